// Phones pull lists down with the platform's own control; the web has a twin of its own.
export { RefreshControl, type RefreshControlProps } from 'react-native';
