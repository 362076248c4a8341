/**
 * The clock of the forecast routes. Tests pin it per stand-in with `setForecastNow`; a separately
 * started stand-in can be pinned with FAKE_API_NOW (epoch milliseconds or an ISO date-time).
 */
import type { FakeApi } from '../server';

const pinned = new WeakMap<FakeApi, number>();

function fromEnvironment(): number | undefined {
  const value = process.env.FAKE_API_NOW;
  if (!value) return undefined;
  const ms = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Pins the time the forecast routes take as now; undefined returns them to the real clock. */
export function setForecastNow(api: FakeApi, now: number | Date | undefined): void {
  if (now === undefined) pinned.delete(api);
  else pinned.set(api, typeof now === 'number' ? now : now.getTime());
}

export function forecastNow(api: FakeApi): number {
  return pinned.get(api) ?? fromEnvironment() ?? Date.now();
}
