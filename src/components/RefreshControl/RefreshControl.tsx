// Phones pull lists down with the platform's own control; the web has a twin of its own.
export { RefreshControl, type RefreshControlProps } from 'react-native';

/** Spread on an element where a downward drag means something else; only the web needs it. */
export const noPullToRefresh: object = {};
