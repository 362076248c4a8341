// The package's flags, offered to the screens through the kit.
export { Flag, flagRegistry } from 'vell-native';
