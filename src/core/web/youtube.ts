/** Reading YouTube addresses. */

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The host of YouTube's short links ("https://youtu.be/<id>"). */
const SHORT_LINK_HOST = 'youtu.be';

/** Where a video's embedded player page is. */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

const isVideoId = (text: string | undefined): boolean => text !== undefined && VIDEO_ID.test(text);

/**
 * The 11-character video id of a YouTube address ("youtu.be/<id>", "/watch?v=<id>", "/embed/<id>",
 * "/shorts/<id>", "/live/<id>", with or without a scheme) or of a bare id; undefined for anything else.
 */
export function extractYouTubeVideoId(text: string): string | undefined {
  const trimmed = text.trim();
  if (isVideoId(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(trimmed.includes('http') ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  const host = url.hostname;
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (host.includes(SHORT_LINK_HOST)) return isVideoId(segments[0]) ? segments[0] : undefined;
  if (!host.includes('youtube')) return undefined;
  if (url.pathname === '/watch') {
    const v = url.searchParams.get('v') ?? undefined;
    return isVideoId(v) ? v : undefined;
  }
  if (segments[0] === 'embed' || segments[0] === 'shorts' || segments[0] === 'live') {
    return isVideoId(segments[1]) ? segments[1] : undefined;
  }
  return undefined;
}

/** The page of a video's embedded player, set to play at once and inside the page. */
export function youTubeEmbedUrl(videoId: string): string {
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;
}
