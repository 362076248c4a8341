export { ErrorBoundary, catchesErrors, type ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorDetails, type ErrorDetailsProps } from './ErrorDetails';
