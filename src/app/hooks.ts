// One import point for the root's hooks. Components that only read the stores import from
// './StoresContext', which does not load the composition root.
export { StoresContext, useHomeWidget, useStores } from '../stores/StoresContext';
export { useInitialStores } from './useInitialStores';
export { ThemeContext, useInitialTheme, useTheme } from '../theme';
