export {
  ExternalWebcamsOption,
  WebcamRepository,
  WebcamsResponseSchema,
  type WebcamFetchResult,
  type WireWebcam,
} from './WebcamRepository';
export { getYoutubeMeta, type YoutubeMeta } from './youtubeMeta';
