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
