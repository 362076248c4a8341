/** Reading YouTube addresses. */
import { YOUTUBE_ORIGIN } from '../../app/config';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The host of YouTube's short links ("https://youtu.be/<id>"). */
const SHORT_LINK_HOST = 'youtu.be';

/** Where a video's embedded player page is: the build's video site. */
export const YOUTUBE_EMBED_ORIGIN = YOUTUBE_ORIGIN;

const isVideoId = (text: string | undefined): boolean => text !== undefined && VIDEO_ID.test(text);

/** The host (with its port) of an origin, or undefined for no origin. */
function hostOf(origin: string): string | undefined {
  try {
    return new URL(origin).host;
  } catch {
    return undefined;
  }
}

/**
 * The 11-character video id of a YouTube address ("youtu.be/<id>", "/watch?v=<id>", "/embed/<id>",
 * "/shorts/<id>", "/live/<id>", with or without a scheme), of such an address on the video site
 * `site` (the build's by default), or of a bare id; undefined for anything else.
 */
export function extractYouTubeVideoId(text: string, site: string = YOUTUBE_EMBED_ORIGIN): string | undefined {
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
  if (!host.includes('youtube') && url.host !== hostOf(site)) return undefined;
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
export function youTubeEmbedUrl(videoId: string, site: string = YOUTUBE_EMBED_ORIGIN): string {
  return `${site}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;
}
