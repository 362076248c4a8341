export { WebcamPreviews, type WebcamListAxis, type WebcamPreviewsProps } from './WebcamPreviews';
