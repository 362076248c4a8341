import { ValidationError } from '../../core/errors';
import type { HttpClient, HttpRequestOptions } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import { WebcamRepository } from './WebcamRepository';

function wire(overrides: Record<string, unknown> = {}) {
  return {
    credit: { label: 'Resort Cams', url: 'https://cams.example/' },
    snoweye: false,
    thumbnail: 'https://cams.example/1-t.jpg',
    ...overrides,
  };
}

function repositoryAnswering(body: unknown) {
  const request = jest.fn(async (_options: HttpRequestOptions) => ({ data: body, status: 200 }));
  return { repository: new WebcamRepository({ request } as unknown as HttpClient), request };
}

describe('WebcamRepository.fetch', () => {
  it('asks for the resort with the external cameras and maps every camera in order', async () => {
    const { repository, request } = repositoryAnswering([
      wire({
        snoweye: true,
        special: { type: 'roundshot', url: 'https://pano.example/r' },
        image: 'https://cams.example/1.jpg',
        video: 'https://cams.example/1.mp4',
        extra: 'ignored',
      }),
      wire({
        credit: null,
        snapshots: [
          { image: 'https://cams.example/s.jpg', thumbnail: 'https://cams.example/s-t.jpg', issued: 1736150400 },
        ],
      }),
    ]);
    const result = await repository.fetch('Val d/Isère');
    expect(request).toHaveBeenCalledWith({ url: '/webcams/Val%20d%2FIs%C3%A8re', params: { include_webcam_links: 1 } });
    if (hasErrorProperty(result)) throw result.error;
    expect(result.webcams.map((webcam) => ({ ...webcam }))).toEqual([
      {
        credit: { label: 'Resort Cams', url: 'https://cams.example/' },
        snoweye: true,
        special: { type: 'roundshot', url: 'https://pano.example/r' },
        thumbnail: 'https://cams.example/1-t.jpg',
        image: 'https://cams.example/1.jpg',
        video: 'https://cams.example/1.mp4',
      },
      {
        snoweye: false,
        thumbnail: 'https://cams.example/1-t.jpg',
        snapshots: [
          { image: 'https://cams.example/s.jpg', thumbnail: 'https://cams.example/s-t.jpg', issued: 1736150400000 },
        ],
      },
    ]);
    expect(result.webcams[1]!.credit).toBeUndefined();
  });

  it('gives an empty list for an empty answer', async () => {
    expect(await repositoryAnswering([]).repository.fetch('Lech')).toEqual({ webcams: [] });
  });

  it.each<[string, unknown, string]>([
    ['special null', [wire(), wire({ special: null })], '1.special'],
    ['image null', [wire({ image: null })], '0.image'],
    ['video null', [wire({ video: null })], '0.video'],
    ['snapshots null', [wire({ snapshots: null })], '0.snapshots'],
    ['no credit key', [{ snoweye: false, thumbnail: 't' }], '0.credit'],
    ['no snoweye', [{ credit: null, thumbnail: 't' }], '0.snoweye'],
    ['no thumbnail', [{ credit: null, snoweye: false }], '0.thumbnail'],
    ['a snapshot without its time', [wire({ snapshots: [{ image: 'i', thumbnail: 't' }] })], '0.snapshots.0.issued'],
    ['a credit without its label', [wire({ credit: { url: 'u' } })], '0.credit.label'],
    ['an object in place of the list', { webcams: [] }, ''],
  ])('refuses an answer with %s, naming the field', async (_case, body, path) => {
    const result = await repositoryAnswering(body).repository.fetch('Lech');
    if (!hasErrorProperty(result)) throw new Error('expected an error');
    expect(result.error).toBeInstanceOf(ValidationError);
    expect(result.error.message).toMatch(/^unexpected response/);
    expect(Object.keys((result.error as ValidationError).fieldErrors)).toEqual([path]);
  });
});
