/** @jest-environment node */
import { WebcamsResponseSchema } from '../../src/repositories/webcams/WebcamRepository';
import { setForecastNow } from '../forecast/clock';
import { loadResorts } from '../forecast/resorts';
import { plainRequest } from '../http';
import { buildWebcams, cameraKinds, type WireWebcam } from '../webcams/webcams';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;

const get = (path: string) =>
  plainRequest(`${standIn.origin}/mobile/v1${path}`, { headers: { 'X-Snow-App-Key': api.config.appKey } });

describe('the webcam lists', () => {
  const resorts = [...loadResorts().values()];
  const lists = resorts.map((resort) =>
    buildWebcams(resort, Date.UTC(2025, 0, 6, 9), { pictures: 'http://p', cameraPages: 'http://c' }),
  );

  it('match the app’s schema for every resort', () => {
    for (const list of lists) expect(WebcamsResponseSchema.safeParse(list).success).toBe(true);
  });

  it('leave about a quarter of the resorts without cameras, and give the others one to six and at most one dud', () => {
    const none = lists.filter((list) => list.length === 0).length / lists.length;
    expect(none).toBeGreaterThan(0.2);
    expect(none).toBeLessThan(0.3);
    for (const resort of resorts) {
      const kinds = cameraKinds(resort.filename);
      const duds = kinds.filter((kind) => kind === 'nothing').length;
      if (kinds.length > 0) expect(kinds.length - duds).toBeGreaterThanOrEqual(1);
      expect(kinds.length - duds).toBeLessThanOrEqual(6);
      expect(duds).toBeLessThanOrEqual(1);
    }
  });

  it('hold every kind somewhere: credits and none, snapshots, live views with and without a picture, videos, duds', () => {
    const cams: WireWebcam[] = lists.flat();
    const some = (test: (cam: WireWebcam) => boolean) => cams.some(test);
    expect(some((c) => c.credit === null)).toBe(true);
    expect(some((c) => c.credit !== null)).toBe(true);
    expect(some((c) => (c.snapshots?.length ?? 0) > 0 && c.image === undefined)).toBe(true);
    expect(some((c) => c.special !== undefined && c.image !== undefined)).toBe(true);
    expect(some((c) => c.special !== undefined && c.image === undefined)).toBe(true);
    expect(some((c) => c.special === undefined && c.image === undefined && c.snapshots === undefined)).toBe(true);
    const types = new Set(cams.map((c) => c.special?.type));
    expect([...types].sort()).toEqual(['external_link', 'feratel', 'ivideon', 'roundshot', 'youtube', undefined]);
    for (const cam of cams.filter((c) => c.special?.type === 'youtube')) {
      expect(cam.special!.url).toMatch(/^http:\/\/c\/watch\?v=[A-Za-z0-9_-]{11}$/);
    }
  });
});

describe('the webcam routes', () => {
  it('answer 404 for an unknown resort and a list with pictures here and camera pages on the other name', async () => {
    expect((await get('/webcams/No-Such-Resort?include_webcam_links=1')).status).toBe(404);
    const res = await get('/webcams/Lech?include_webcam_links=1');
    expect(res.status).toBe(200);
    const list = res.json<WireWebcam[]>();
    expect(list).toHaveLength(7);
    expect(list[3]!.image).toBe(`${standIn.origin}/webcam-pictures/Lech/3/image.jpg`);
    const port = new URL(standIn.origin).port;
    expect(list[6]!.special).toEqual({ type: 'roundshot', url: `http://localhost:${port}/cameras/Lech/6` });
  });

  it('serve every address a list gives, and nothing past the list', async () => {
    setForecastNow(api, Date.UTC(2025, 0, 6, 9));
    const list = (await get('/webcams/Lech')).json<WireWebcam[]>();
    const pictures = list.flatMap((c) => [
      c.thumbnail,
      c.image,
      ...(c.snapshots ?? []).flatMap((s) => [s.image, s.thumbnail]),
    ]);
    const pages = list.flatMap((c) => [c.special?.url, c.video, c.credit?.url]);
    for (const url of pictures.filter((u) => u !== undefined)) {
      const res = await plainRequest(url);
      // A JPEG starts with its start-of-image marker.
      expect([url, res.status, res.headers['content-type'], res.body.subarray(0, 2).toString('hex')]).toEqual([
        url,
        200,
        'image/jpeg',
        'ffd8',
      ]);
    }
    for (const url of pages.filter((u) => u !== undefined)) {
      const res = await plainRequest(url);
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'text/html; charset=utf-8']);
    }
    expect((await plainRequest(`${standIn.origin}/cameras/Lech/6`)).text).toContain('Lech am Arlberg: camera 7');
    for (const path of ['/webcam-pictures/Lech/7/image.jpg', '/webcam-pictures/Lech/0/huge.jpg', '/cameras/Lech/9']) {
      expect((await plainRequest(standIn.origin + path)).status).toBe(404);
    }
  });

  it('play a video camera on the video site: its player, its watch page and its description', async () => {
    const davos = (await get('/webcams/Davos')).json<WireWebcam[]>();
    const watch = new URL(davos.find((c) => c.special?.type === 'youtube')!.special!.url);
    const id = watch.searchParams.get('v')!;
    const player = await plainRequest(`${watch.origin}/embed/${id}?autoplay=1`);
    expect(player.status).toBe(200);
    expect(player.text).toContain('Davos: camera 2');
    expect((await plainRequest(watch.href)).text).toContain(`/embed/${id}`);
    const meta = await plainRequest(`${watch.origin}/oembed?format=json&url=${encodeURIComponent(watch.href)}`);
    expect(meta.json()).toMatchObject({ title: 'Davos: camera 2', type: 'video' });
    expect((await plainRequest(`${watch.origin}/embed/AAAAAAAAAAA`)).status).toBe(404);
  });
});
