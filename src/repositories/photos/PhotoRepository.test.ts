import { CancelError, NetworkError, ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { PhotoRepository } from './PhotoRepository';

function entry(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Pistes above Test Peak',
    credit: null,
    urls: {
      thumb: 'https://pics.example/1/thumb.png',
      large: 'https://pics.example/1/large.png',
      original: 'https://pics.example/1/original.png',
    },
    sizes: { original: { w: 1500, h: 1000 }, thumb: { w: 150, h: 100 } },
    id: 77,
    ...overrides,
  };
}

function repositoryAnswering(answer: unknown) {
  const request = jest.fn();
  if (answer instanceof Error) request.mockRejectedValue(answer);
  else request.mockResolvedValue({ data: answer, status: 200 });
  return { repository: new PhotoRepository({ request } as unknown as HttpClient), request };
}

describe('PhotoRepository.fetch', () => {
  it('keeps the pictures in answer order with their wire names, drops unknown keys and caches the list', async () => {
    const { repository, request } = repositoryAnswering({
      photos: [entry(), entry({ name: null, credit: '© Aiko Sato' })],
      page: 1,
    });
    const result = await repository.fetch('Test Peak');
    const photos = 'photos' in result ? result.photos : [];
    expect(photos.map((p) => [p.name, p.credit])).toEqual([
      ['Pistes above Test Peak', null],
      [null, '© Aiko Sato'],
    ]);
    expect(photos[0]).not.toHaveProperty('id');
    expect(photos[0]!.sizes).toEqual({ original: { w: 1500, h: 1000 } });
    expect(repository.cache.get('Test Peak')).toBe(photos);
    expect(request).toHaveBeenCalledWith({ url: '/resorts/Test%20Peak/photos' });
  });

  it('caches an empty list as an answer', async () => {
    const { repository } = repositoryAnswering({ photos: [] });
    expect(await repository.fetch('Dry')).toEqual({ photos: [] });
    expect(repository.cache.get('Dry')).toEqual([]);
  });

  it.each([
    ['no list', { pictures: [] }],
    ['a missing name', { photos: [{ ...entry(), name: undefined }] }],
    ['a picture address that is no address', { photos: [entry({ urls: { ...entry().urls, large: 'large.png' } })] }],
    ['a width as text', { photos: [entry({ sizes: { original: { w: '1500', h: 1000 } } })] }],
  ])('rejects the whole answer for %s, caching nothing', async (_, body) => {
    const { repository } = repositoryAnswering(body);
    const result = await repository.fetch('Test-Peak');
    expect('error' in result && result.error).toBeInstanceOf(ValidationError);
    expect('error' in result && result.error.message).toMatch(/^fetching photos/);
    expect(repository.cache.has('Test-Peak')).toBe(false);
  });

  it.each([
    ['offline', new NetworkError('cannot-connect')],
    ['cancelled', new CancelError()],
  ])('raises a request that failed %s after one attempt', async (_, failure) => {
    const { repository, request } = repositoryAnswering(failure);
    await expect(repository.fetch('Test-Peak')).rejects.toBe(failure);
    expect(request).toHaveBeenCalledTimes(1);
    expect(repository.cache.has('Test-Peak')).toBe(false);
  });
});
