/** For tests in Node only: the stand-in started on a free port for the length of one test file. */
import { FakeApiControl } from './client';
import type { FakeApiConfig } from './config';
import { createFakeApi, type FakeApi } from './index';

export interface RunningFakeApi {
  /** The stand-in itself, for its state and settings (accounts, app key, clock); built at once. */
  readonly api: FakeApi;
  /** Where it listens, once started: "http://127.0.0.1:PORT". */
  readonly origin: string;
  /** The stand-in's control route: faults, values, reset. */
  readonly control: FakeApiControl;
}

export interface FakeApiLifetime {
  /** Waits this long before stopping, so answers a test told the stand-in to delay can finish. */
  settleMs?: number;
}

/**
 * Starts the stand-in (with the given settings over its defaults) before the file's first test, resets
 * it before each test and stops it after the last. `origin` and `control` are filled in once it
 * listens; hooks the file registers after this call run after these.
 */
export function startFakeApiForTests(
  config: Partial<FakeApiConfig> = {},
  lifetime: FakeApiLifetime = {},
): RunningFakeApi {
  const api = createFakeApi({ ...config, port: 0 });
  const running = { api } as { -readonly [K in keyof RunningFakeApi]: RunningFakeApi[K] };
  beforeAll(async () => {
    running.origin = await api.listen(0);
    running.control = new FakeApiControl(running.origin);
  });
  afterAll(async () => {
    if (lifetime.settleMs) await new Promise((resolve) => setTimeout(resolve, lifetime.settleMs));
    await api.close();
  });
  beforeEach(() => running.control.reset());
  return running;
}
