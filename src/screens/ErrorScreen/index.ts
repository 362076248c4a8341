export { ErrorBoundary, catchesErrors, type ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorDetails, errorText, type ErrorDetailsProps } from './ErrorDetails';
