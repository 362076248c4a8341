export { externalWebAddress, openExternalUrl } from './openExternalUrl';
export {
  decideAddressChange,
  decideLoad,
  isAllowed,
  parseWebAddress,
  policyForOrigins,
  type FrameKind,
  type LoadDecision,
  type WebPagePolicy,
} from './webPagePolicy';
export { extractYouTubeVideoId, YOUTUBE_EMBED_ORIGIN, youTubeEmbedUrl } from './youtube';
