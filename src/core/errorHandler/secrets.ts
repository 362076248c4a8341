/**
 * Secrets that become known while the app runs (the signed-in user's session token), kept so that
 * crash reports and logs never show them, in whatever text they turn up. The last few are kept: a
 * failure of a request made under an earlier token can still be reported after a sign-in or logout.
 */
const KEEP = 8;
const known: string[] = [];

export function rememberSecret(value: string | undefined | null): void {
  if (typeof value !== 'string' || value.length < 4 || known.includes(value)) return;
  known.push(value);
  if (known.length > KEEP) known.shift();
}

export function knownSecrets(): readonly string[] {
  return known;
}
