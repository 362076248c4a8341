import { errorHandler } from '../core/errorHandler';
import { NetworkError, ValidationError } from '../core/errors';
import type { HttpClient } from '../core/http';
import { EyeballReport, EyeballReportStatus } from '../models';
import { makeLocation } from '../models/forecast/fixtures.testing';
import { EyeballReportRepository, type EyeballReportFetchResult } from '../repositories/eyeballReports';
import { EyeballReportStore } from './EyeballReportStore';

const PEAK = makeLocation({ filename: 'Test-Peak' });
const OTHER = makeLocation({ filename: 'Other-Peak' });
const report = (text: string) => new EyeballReport({ text, distance: 1, timestamp: 0 });

/** A repository whose fetch answers when the test says so. */
function pendingRepository() {
  const repository = new EyeballReportRepository({} as HttpClient);
  const calls: { filename: string; answer: (r: EyeballReportFetchResult) => void; fail: (e: unknown) => void }[] = [];
  jest.spyOn(repository, 'fetch').mockImplementation(
    (filename) =>
      new Promise((resolve, reject) => {
        calls.push({
          filename,
          answer: (r) => {
            if ('reports' in r) repository.cache.set(filename, r.reports);
            resolve(r);
          },
          fail: reject,
        });
      }),
  );
  return { repository, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('EyeballReportStore.fetch', () => {
  it('loads, shows the reports, then answers the same resort from the cache without a request', async () => {
    const { repository, calls } = pendingRepository();
    const store = new EyeballReportStore({}, repository);
    const done = store.fetch(PEAK);
    expect(store.status).toBe(EyeballReportStatus.Loading);
    calls[0]!.answer({ reports: [report('a'), report('b')] });
    await done;
    expect(store.status).toBe(EyeballReportStatus.Available);
    expect(store.reports.map((r) => r.text)).toEqual(['a', 'b']);

    await store.fetch(PEAK);
    expect(calls).toHaveLength(1);
    expect(store.status).toBe(EyeballReportStatus.Available);
  });

  it('gives Empty for a resort without reports and keeps the earlier list, also from the cache', async () => {
    const { repository, calls } = pendingRepository();
    const store = new EyeballReportStore({}, repository);
    const first = store.fetch(PEAK);
    calls[0]!.answer({ reports: [report('a')] });
    await first;
    const second = store.fetch(OTHER);
    calls[1]!.answer({ reports: [] });
    await second;
    expect(store.status).toBe(EyeballReportStatus.Empty);
    expect(store.reports.map((r) => r.text)).toEqual(['a']);
    await store.fetch(OTHER);
    expect([calls.length, store.status]).toEqual([2, EyeballReportStatus.Empty]);
  });

  it.each([
    [
      'an invalid answer',
      (c: { answer: (r: EyeballReportFetchResult) => void }) =>
        c.answer({ error: new ValidationError('fetching eyeball reports') }),
      'errors.common.unexpectedResponse',
    ],
    [
      'an offline request',
      (c: { fail: (e: unknown) => void }) => c.fail(new NetworkError('cannot-connect')),
      'errors.network.cannotConnect',
    ],
  ] as const)('reports %s through the error handler and keeps its text', async (_, failWith, key) => {
    const process = jest.spyOn(errorHandler, 'process').mockImplementation(() => key);
    const { repository, calls } = pendingRepository();
    const store = new EyeballReportStore({}, repository);
    const done = store.fetch(PEAK);
    failWith(calls[0]! as never);
    await done;
    expect(store.status).toBe(EyeballReportStatus.Error);
    expect(store.statusMessage).toBe(key);
    expect(process).toHaveBeenCalledWith(expect.any(Error), 'fetching eyeball report');
  });

  it("falls back to the error's own message when the handler gives no text", async () => {
    jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    const { repository, calls } = pendingRepository();
    const store = new EyeballReportStore({}, repository);
    const done = store.fetch(PEAK);
    calls[0]!.fail(new Error('socket closed'));
    await done;
    expect(store.statusMessage).toBe('socket closed');
  });

  it('changes nothing once cancelled, while the answer still fills the cache', async () => {
    const { repository, calls } = pendingRepository();
    const store = new EyeballReportStore({}, repository);
    const stale = store.fetch(PEAK);
    stale.catch(() => undefined);
    stale.cancel();
    const current = store.fetch(OTHER);
    calls[1]!.answer({ reports: [] });
    await current;
    calls[0]!.answer({ reports: [report('late')] });
    await settle();
    expect(store.status).toBe(EyeballReportStatus.Empty);
    expect(store.reports).toEqual([]);
    expect(repository.cache.get('Test-Peak')?.map((r) => r.text)).toEqual(['late']);
  });
});
