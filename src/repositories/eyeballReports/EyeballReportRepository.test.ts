import { CancelError, NetworkError, ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { EyeballReport } from '../../models/EyeballReport';
import { EyeballReportRepository } from './EyeballReportRepository';

function entry(overrides: Record<string, unknown> = {}) {
  return {
    dist: 0.4,
    name: 'Mia',
    timestamp: 1_736_150_400,
    banner_image_path: null,
    banner_alt_text: null,
    banner_size: null,
    text: 'Big flakes in the village',
    location: 'Village',
    extra_key: 'ignored',
    ...overrides,
  };
}

function repositoryAnswering(...answers: (unknown | Error)[]) {
  const request = jest.fn();
  for (const answer of answers) {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce({ data: answer, status: 200 });
  }
  return { repository: new EyeballReportRepository({ request } as unknown as HttpClient), request };
}

describe('EyeballReportRepository.fetch', () => {
  it('maps the entries in the server order and keeps them in the cache', async () => {
    const full = { banner_image_path: 'https://example.com/b.png', banner_alt_text: 'Snow', banner_size: 'small' };
    const { repository } = repositoryAnswering({
      eyeball_reports: [entry(full), entry({ name: null, dist: 12.3, text: 'Second' })],
    });
    const result = await repository.fetch('Test-Peak');
    expect(result).toEqual({
      reports: [
        new EyeballReport({
          text: 'Big flakes in the village',
          distance: 0.4,
          timestamp: 1_736_150_400_000,
          name: 'Mia',
          location: 'Village',
          banner: { image: 'https://example.com/b.png', alt: 'Snow', size: 'small' },
        }),
        new EyeballReport({ text: 'Second', distance: 12.3, timestamp: 1_736_150_400_000, location: 'Village' }),
      ],
    });
    // A null name leaves the field out rather than holding null.
    expect('name' in (result as { reports: EyeballReport[] }).reports[1]!).toBe(false);
    expect(repository.cache.get('Test-Peak')).toBe((result as { reports: EyeballReport[] }).reports);
  });

  it.each([
    ['image and alt text without a size', { banner_image_path: 'https://example.com/b.png', banner_alt_text: 'a' }],
    ['alt text and size without an image', { banner_alt_text: 'a', banner_size: 'small' }],
  ])('builds no banner from %s', async (_, banner) => {
    const { repository } = repositoryAnswering({ eyeball_reports: [entry(banner)] });
    const result = (await repository.fetch('Test-Peak')) as { reports: EyeballReport[] };
    expect(result.reports[0]!.banner).toBeUndefined();
  });

  it('keeps an empty answer in the cache too', async () => {
    const { repository } = repositoryAnswering({ eyeball_reports: [] });
    expect(await repository.fetch('Dry-Peak')).toEqual({ reports: [] });
    expect(repository.cache.get('Dry-Peak')).toEqual([]);
  });

  it.each([
    ['a banner path that is not an address', { eyeball_reports: [entry({ banner_image_path: 'not a url' })] }],
    ['a missing key', { eyeball_reports: [{ ...entry(), location: undefined }] }],
    ['a text timestamp', { eyeball_reports: [entry({ timestamp: '2025-01-06' })] }],
    ['no list', { reports: [] }],
  ])('rejects the whole answer for %s, caching nothing', async (_, body) => {
    const { repository } = repositoryAnswering(body);
    const result = await repository.fetch('Test-Peak');
    expect('error' in result && result.error).toBeInstanceOf(ValidationError);
    expect('error' in result && result.error.message).toMatch(/^fetching eyeball reports/);
    expect(repository.cache.has('Test-Peak')).toBe(false);
  });

  it('retries a transient failure and throws what is left', async () => {
    jest.useFakeTimers();
    try {
      const settle = async <T>(promise: Promise<T>) => {
        const outcome = promise.then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        await jest.runAllTimersAsync();
        return outcome;
      };
      const transient = () => new NetworkError('cannot-connect');
      const { repository, request } = repositoryAnswering(transient(), { eyeball_reports: [entry()] });
      expect(await settle(repository.fetch('Test-Peak'))).toHaveProperty('value.reports');
      expect(request).toHaveBeenCalledTimes(2);

      const failing = repositoryAnswering(transient(), transient(), transient());
      expect(await settle(failing.repository.fetch('Test-Peak'))).toEqual({ error: expect.any(NetworkError) });
      expect(failing.request).toHaveBeenCalledTimes(3);

      const cancelled = repositoryAnswering(new CancelError());
      expect(await settle(cancelled.repository.fetch('Test-Peak'))).toEqual({ error: expect.any(CancelError) });
      expect(cancelled.request).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
