/** The phone map draws natively and has no stylesheet: nothing to load. */
export function loadMapStylesheet(): Promise<void> {
  return Promise.resolve();
}
