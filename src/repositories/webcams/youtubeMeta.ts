/** YouTube's public description of a video (oEmbed). */
import { YOUTUBE_ORIGIN } from '../../app/config';

/** The fields of an oEmbed answer the app may read; the rest are kept as they came. */
export interface YoutubeMeta {
  title?: string;
  author_name?: string;
  thumbnail_url?: string;
  [key: string]: unknown;
}

type Fetch = (input: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** Asks YouTube for the description of the video's watch page; throws when it does not answer one. */
export async function getYoutubeMeta(
  videoId: string,
  fetchFn: Fetch = fetch,
  site: string = YOUTUBE_ORIGIN,
): Promise<YoutubeMeta> {
  const watch = `${site}/watch?v=${encodeURIComponent(videoId)}`;
  const response = await fetchFn(`${site}/oembed?format=json&url=${encodeURIComponent(watch)}`);
  if (!response.ok) throw new Error(`oEmbed answered ${response.status}`);
  const body = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('oEmbed answer is no object');
  return body as YoutubeMeta;
}
