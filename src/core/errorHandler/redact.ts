/**
 * Keeps secrets out of crash reports and logs: bearer and session tokens, passwords, the app key and
 * e-mail addresses are replaced wherever they sit, by the name of the member that holds them or by
 * their form inside a text. Lines and attribute keys stay as they are; only values change.
 */

export const REDACTED = '[redacted]';

const sensitiveName =
  /passw|pwd|token|secret|authori[sz]ation|cookie|session|app[-_]?key|api[-_]?key|private[-_]?key|e-?mail|credential/i;

/** True for a member or attribute name whose value is a secret. */
export function isSensitiveKey(key: string): boolean {
  return sensitiveName.test(key);
}

const textRules: [RegExp, string][] = [
  // Authorization header values.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  // JSON Web Tokens, as session tokens are.
  [/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, REDACTED],
  // "password": "…" and kin inside JSON or logged objects.
  [
    /("[^"\n]*?(?:passw|pwd|token|secret|authori[sz]ation|cookie|session|app[-_]?key|api[-_]?key|e-?mail|credential)[^"\n]*"\s*:\s*)("(?:[^"\\\n]|\\.)*"|[^,}\]\s]+)/gi,
    `$1"${REDACTED}"`,
  ],
  // token=… and kin in query strings.
  [
    /([?&;](?:[^=&\s#"']*?(?:passw|pwd|token|secret|session|key|e-?mail|code))=)(?!\[redacted\])[^&\s#"'<>{}[\],]*/gi,
    `$1${REDACTED}`,
  ],
  // E-mail addresses.
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g, REDACTED],
];

/** Replaces the secrets that a text shows by their form, and every occurrence of the known ones. */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of secrets) {
    if (secret.length >= 4) result = result.split(secret).join(REDACTED);
  }
  for (const [pattern, replacement] of textRules) result = result.replace(pattern, replacement);
  return result;
}

const MAX_DEPTH = 8;

function looksLikeRequestConfig(value: object): boolean {
  return 'headers' in value && ('url' in value || 'method' in value);
}

/**
 * A copy of value that is safe to report: plain data only, secrets replaced, the body a failed
 * request sent left out whole (it may hold credentials under any name), cycles and depth bounded.
 */
export function redactDeep(
  value: unknown,
  secrets: readonly string[] = [],
  depth = 0,
  seen = new WeakSet<object>(),
): unknown {
  switch (typeof value) {
    case 'string':
      return scrubText(value, secrets);
    case 'number':
    case 'boolean':
    case 'undefined':
      return value;
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return undefined;
  }
  if (value === null) return null;
  const object = value as object;
  if (seen.has(object)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString();
  seen.add(object);
  try {
    if (Array.isArray(object)) return object.map((item) => redactDeep(item, secrets, depth + 1, seen));
    const source = readMembers(object);
    const copy: Record<string, unknown> = {};
    const isConfig = looksLikeRequestConfig(source);
    for (const [key, member] of Object.entries(source)) {
      if (member === undefined || typeof member === 'function') continue;
      if (isSensitiveKey(key) || (isConfig && key === 'data')) {
        copy[key] = member === null || member === '' ? member : REDACTED;
      } else if (key === 'request') {
        // The platform's request object: large, and holds the headers that were sent.
        copy[key] = '[request]';
      } else {
        copy[key] = redactDeep(member, secrets, depth + 1, seen);
      }
    }
    return copy;
  } finally {
    seen.delete(object);
  }
}

/** Own enumerable members, plus what errors and header bags keep out of sight. */
function readMembers(object: object): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  try {
    const withJson = object as { toJSON?: () => unknown };
    // Header bags and similar give their plain form through toJSON; errors are read member by member.
    if (!(object instanceof Error) && typeof withJson.toJSON === 'function') {
      const plain = withJson.toJSON();
      if (typeof plain === 'object' && plain !== null) return { ...(plain as Record<string, unknown>) };
    }
    if (object instanceof Error) {
      members.name = object.name;
      members.message = object.message;
    }
    Object.assign(members, object);
    if (object instanceof Error && !('cause' in members) && object.cause !== undefined) members.cause = object.cause;
  } catch {
    // A member that throws when read is left out.
  }
  return members;
}

/** Compact JSON of value after redaction; never throws. */
export function safeJson(value: unknown, secrets: readonly string[] = []): string {
  try {
    return JSON.stringify(redactDeep(value, secrets)) ?? String(value);
  } catch {
    return '"[unserialisable]"';
  }
}
