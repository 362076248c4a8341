import {
  extractYouTubeVideoId,
  parseWebAddress,
  policyForOrigins,
  YOUTUBE_EMBED_ORIGIN,
  youTubeEmbedUrl,
  type WebPagePolicy,
} from '../../core/web';

/** What a camera's live view shows: its own page, or a YouTube video's player. */
export interface CameraPage {
  /** The page the view loads. */
  url: string;
  /** What the view may load in place: the camera's own site, or YouTube's player. */
  policy: WebPagePolicy;
  /** Set for a YouTube video: the view is the video's player. */
  videoId?: string;
}

/**
 * The live view of a camera's special address. A "youtube" camera whose address names a video plays
 * it in YouTube's embedded player; any other camera shows its page, with only that page's site
 * loading in place. An address that is no http(s) page shows nothing (undefined).
 */
export function cameraPage(url: string, type: string): CameraPage | undefined {
  const videoId = type === 'youtube' ? extractYouTubeVideoId(url) : undefined;
  if (videoId !== undefined) {
    return { url: youTubeEmbedUrl(videoId), policy: policyForOrigins(YOUTUBE_EMBED_ORIGIN), videoId };
  }
  const page = parseWebAddress(url.trim());
  if (!page || page.username !== '' || page.password !== '') return undefined;
  return { url: page.href, policy: policyForOrigins(page.origin) };
}
