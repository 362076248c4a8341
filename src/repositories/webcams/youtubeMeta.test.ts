import { getYoutubeMeta } from './youtubeMeta';

const answering = (ok: boolean, status: number, body: unknown) =>
  jest.fn(async (_url: string) => ({ ok, status, json: async () => body }));

describe('getYoutubeMeta', () => {
  it('asks the video site’s oEmbed about the video’s watch page and gives its answer', async () => {
    const fetchFn = answering(true, 200, { title: 'Summit live', author_name: 'Resort TV' });
    expect(await getYoutubeMeta('dQw4w9WgXcQ', fetchFn, 'https://www.youtube.com')).toEqual({
      title: 'Summit live',
      author_name: 'Resort TV',
    });
    expect(fetchFn).toHaveBeenCalledWith(
      'https://www.youtube.com/oembed?format=json&url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3DdQw4w9WgXcQ',
    );
  });

  it.each<[string, boolean, number, unknown]>([
    ['a refusal', false, 404, { error: 'Not Found' }],
    ['an answer that is no object', true, 200, ['title']],
  ])('fails on %s', async (_case, ok, status, body) => {
    await expect(getYoutubeMeta('dQw4w9WgXcQ', answering(ok, status, body))).rejects.toThrow();
  });
});
