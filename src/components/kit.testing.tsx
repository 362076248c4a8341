// Helpers for the kit's own tests: read flattened styles (draw with `renderForTests`).
import { StyleSheet, type StyleProp } from 'react-native';

/** A style prop as one record. */
export function flat(style: StyleProp<object> | unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}
