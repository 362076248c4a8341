export { WebPageView, type WebPageViewProps } from './WebPageView';
export { WebPageSheet, type WebPageSheetProps } from './WebPageSheet';
