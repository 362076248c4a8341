/** Faults that tests inject per path through the control route. */
export interface FaultSpec {
  /** Exact path under the server root ("/mobile/v1/settings") or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  /** Milliseconds to wait before answering (or before applying the other effects). */
  delayMs?: number;
  /** "malformed": a body that is not JSON; "schema": valid JSON of the wrong shape; "empty": no body. */
  body?: 'malformed' | 'schema' | 'empty';
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Apply to the next N matching requests; absent means until cleared. */
  times?: number;
}

const BODIES = ['malformed', 'schema', 'empty'] as const;
/** The longest delay a fault may ask for, so a mistyped one cannot hang a test run. */
export const MAX_DELAY_MS = 120_000;

const has = (data: Record<string, unknown>, key: string) => data[key] !== undefined;

/**
 * Checks a fault sent to the control route; the reason as text when it cannot be applied. A fault must
 * name the path it applies to: one without would match nothing, or, worse, everything.
 */
export function parseFault(data: Record<string, unknown>): FaultSpec | string {
  const { path, method, status, delayMs, body, drop, times } = data;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (has(data, 'method') && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    return 'method must be an HTTP method';
  if (
    has(data, 'status') &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599)
  )
    return 'status must be a whole number from 100 to 599';
  if (has(data, 'delayMs') && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    return `delayMs must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`;
  if (has(data, 'body') && !BODIES.includes(body as (typeof BODIES)[number]))
    return `body must be one of ${BODIES.join(', ')}`;
  if (has(data, 'drop') && typeof drop !== 'boolean') return 'drop must be true or false';
  if (has(data, 'times') && !(typeof times === 'number' && Number.isInteger(times) && times >= 1))
    return 'times must be a whole number from 1';
  return {
    path,
    method: method as string | undefined,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    body: body as FaultSpec['body'],
    drop: drop as boolean | undefined,
    times: times as number | undefined,
  };
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];

  add(fault: FaultSpec): void {
    this.faults.push({ ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(path?: string): void {
    this.faults = path === undefined ? [] : this.faults.filter((f) => f.path !== path);
  }

  /** Takes the first fault that matches and counts it down. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}
