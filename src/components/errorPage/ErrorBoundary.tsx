import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CatchErrorsMode } from '../../app/config';
import { ErrorDetails } from './ErrorDetails';

export interface ErrorBoundaryProps {
  /** When the page replaces the screen: always, in development builds only, or in release builds only. */
  catchErrors: CatchErrorsMode | (string & {});
  /** Soft reset, after the boundary has forgotten its error. */
  onReset: () => void;
  /** Hard reset, after the boundary has forgotten its error. */
  onHardReset: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /** Whether an error is held: any value can be thrown, `null` and `undefined` included. */
  caught: boolean;
  error: unknown;
  errorInfo: ErrorInfo | null;
}

const NO_ERROR: ErrorBoundaryState = { caught: false, error: null, errorInfo: null };

/** Whether a mode catches in this build; `isDevBuild` is the bundler's development flag. */
export function catchesErrors(mode: string, isDevBuild: boolean): boolean {
  switch (mode) {
    case 'always':
      return true;
    case 'prod':
      return !isDevBuild;
    case 'dev':
      return isDevBuild;
    default:
      return false;
  }
}

/**
 * Replaces everything below it by the error page when drawing throws. It reports and logs nothing:
 * crash reporting sees the error through the platform's own handling.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = NO_ERROR;

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    this.setState({ caught: true, error, errorInfo });
  }

  // Only catching, forgetting or a different error redraws the boundary; new children alone never do.
  override shouldComponentUpdate(
    _nextProps: Readonly<ErrorBoundaryProps>,
    nextState: Readonly<ErrorBoundaryState>,
  ): boolean {
    return nextState.caught !== this.state.caught || nextState.error !== this.state.error;
  }

  isEnabled(): boolean {
    return catchesErrors(this.props.catchErrors, typeof __DEV__ !== 'undefined' && __DEV__);
  }

  resetError = (): void => {
    this.setState(NO_ERROR);
    this.props.onReset();
  };

  hardReset = (): void => {
    this.setState(NO_ERROR);
    this.props.onHardReset();
  };

  override render(): ReactNode {
    if (this.isEnabled() && this.state.caught) {
      return (
        <ErrorDetails
          error={this.state.error}
          errorInfo={this.state.errorInfo}
          onReset={this.resetError}
          onHardReset={this.hardReset}
        />
      );
    }
    return this.props.children;
  }
}
