// The shared UI package: flags, icons, the map sheet and button, terrain, wind and weather drawings.
export {};
