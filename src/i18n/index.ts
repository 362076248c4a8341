// Placeholder until the translation runtime lands: returns the key itself.
export function translate(key: string, _options?: Record<string, unknown>): string {
  return key;
}
