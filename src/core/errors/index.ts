export { AppError, CancelError, type AppErrorOptions } from './AppError';
export {
  isRefusedSession,
  NetworkError,
  networkErrorKinds,
  type NetworkErrorKind,
  type NetworkErrorOptions,
} from './NetworkError';
export {
  LocationError,
  locationErrorCodes,
  toLocationError,
  type LocationErrorKind,
  type LocationErrorOptions,
} from './LocationError';
export { ValidationError, type FailedParseResult, type ParseIssue } from './ValidationError';
export {
  PasswordResetError,
  SignInError,
  SignUpError,
  type PasswordResetErrorKind,
  type SignInErrorKind,
  type SignUpErrorKind,
} from './authErrors';
export { errorText, toError, type ErrorTextOptions } from './errorText';
export { hasErrorCode, readString } from './guards';
