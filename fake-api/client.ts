/** Helpers for tests that drive the stand-in's control route. */
import type { FaultSpec } from './faults';
import type { NotFoundRequest } from './server';
import { plainRequest } from './http';

/** One request the stand-in saw; `session` names whose bearer token it carried (see `SeenRequest`). */
export interface SeenRequestSummary {
  method: string;
  path: string;
  /** The query part as sent, with its "?" ("" without one). */
  query: string;
  authorization: boolean;
  session?: string;
}

export type AlertFilter = 'filter_reported' | 'filter_3days' | 'filter_3_6days' | 'filter_6_9days';

export class FakeApiControl {
  constructor(readonly origin: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    // The control route takes only JSON; a call without a body sends an empty object.
    const res = await plainRequest(this.origin + path, {
      method,
      headers: method === 'GET' ? {} : { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (res.status !== 200) throw new Error(`control ${method} ${path} failed: ${res.status}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset');
  }
  fault(fault: FaultSpec): Promise<unknown> {
    return this.call('POST', '/__control/faults', fault);
  }
  clearFaults(path?: string): Promise<unknown> {
    return this.call('DELETE', '/__control/faults', path === undefined ? undefined : { path });
  }
  /** Pins the forecasts' "now"; reset (or null) returns them to the real clock. */
  pinClock(now: string | number | null): Promise<unknown> {
    return this.call('POST', '/__control/clock', { now });
  }
  /**
   * Sets the most alert conditions an account may hold, and the filters that fire per resort for an
   * account (the demo account unless `email` names another; `{}` fires nothing, null returns to the
   * made-up snow).
   */
  alerts(values: {
    limit?: number;
    triggers?: Record<string, Partial<Record<AlertFilter, boolean>>> | null;
    email?: string;
  }): Promise<unknown> {
    return this.call('POST', '/__control/alerts', values);
  }
  /**
   * Sets the news list: how long ago its first story was published (negative: ahead; null: the
   * usual few hours) and whether it is empty. Reset returns both.
   */
  news(values: { firstStoryAgeMs?: number | null; empty?: boolean }): Promise<unknown> {
    return this.call('POST', '/__control/news', values);
  }
  settings(values: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', '/__control/settings', values);
  }
  /** The requests answered 404 since the last reset or clear, apart from injected faults. */
  async notFound(): Promise<NotFoundRequest[]> {
    const body = (await this.call('GET', '/__control/not-found')) as { requests: NotFoundRequest[] };
    return body.requests;
  }
  clearNotFound(): Promise<unknown> {
    return this.call('DELETE', '/__control/not-found');
  }
  async requests(): Promise<SeenRequestSummary[]> {
    const body = (await this.call('GET', '/__control/requests')) as { requests: SeenRequestSummary[] };
    return body.requests;
  }
}
