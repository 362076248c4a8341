/** @jest-environment node */
import { StoriesResponseSchema } from '../../src/repositories/blog/BlogRepository';
import { setForecastNow } from '../forecast/clock';
import { plainRequest } from '../http';
import { STORIES, storyPng } from '../news/stories';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();
const { api } = standIn;

const NOW = Date.UTC(2026, 0, 10, 15);
const HOUR = 3_600_000;

async function stories() {
  const res = await plainRequest(`${standIn.origin}/mobile/v1/blog_announces`, {
    headers: { 'X-Snow-App-Key': api.config.appKey },
  });
  expect(res.status).toBe(200);
  const parsed = StoriesResponseSchema.safeParse(res.json());
  if (!parsed.success) throw new Error(parsed.error.message);
  return parsed.data;
}

describe('the news list', () => {
  it("passes the app's schema with 6 to 10 stories, newest first, the first one of the same day", async () => {
    setForecastNow(api, NOW);
    const list = await stories();
    expect(list.length).toBeGreaterThanOrEqual(6);
    expect(list.length).toBeLessThanOrEqual(10);
    const first = list[0]!.published_at * 1000;
    expect(NOW - first).toBeGreaterThan(0);
    expect(NOW - first).toBeLessThan(12 * HOUR);
    const times = list.map((story) => story.published_at);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(list.map((story) => story.title)).size).toBe(list.length);
  });

  it('ages the first story, moves it ahead or empties the list on request, until reset', async () => {
    setForecastNow(api, NOW);
    await standIn.control.news({ firstStoryAgeMs: 34 * HOUR });
    expect((await stories())[0]!.published_at).toBe((NOW - 34 * HOUR) / 1000);
    await standIn.control.news({ firstStoryAgeMs: -HOUR });
    expect((await stories())[0]!.published_at).toBe((NOW + HOUR) / 1000);
    await standIn.control.news({ empty: true });
    expect(await stories()).toEqual([]);
    await standIn.control.reset();
    setForecastNow(api, NOW);
    expect((await stories()).length).toBeGreaterThan(0);
  });

  it('refuses control values it cannot apply', async () => {
    await expect(standIn.control.news({ firstStoryAgeMs: 'old' as unknown as number })).rejects.toThrow(/400/);
    await expect(standIn.control.news({ empty: 'yes' as unknown as boolean })).rejects.toThrow(/400/);
  });

  it('serves the pictures on its own host and the articles on the other loopback name', async () => {
    const [first] = await stories();
    expect(first!.featured_image_thumb.startsWith(standIn.origin)).toBe(true);
    const picture = await plainRequest(first!.featured_image!);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await plainRequest(first!.featured_image_thumb)).status).toBe(200);
    const thumb = storyPng(STORIES[0]!, 'thumb');
    expect([thumb.readUInt32BE(16), thumb.readUInt32BE(20)]).toEqual([200, 200]);

    const article = new URL(first!.url);
    expect(article.hostname).toBe('localhost');
    const page = await plainRequest(first!.url);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<h1>${first!.title}</h1>`);
    expect((await plainRequest(`${standIn.origin}/news/no-such-story`)).status).toBe(404);
  });
});
