import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { NetworkError } from '../../core/errors/NetworkError';
import { translate } from '../../i18n';
import { spacing } from '../../theme';
import { Button } from '../Button/Button';
import { ErrorList } from '../ErrorList/ErrorList';

/** A thenable that calls back at once: React then takes its value without suspending. */
function fulfilled<T>(value: T): PromiseLike<T> {
  return {
    then(onFulfilled) {
      return onFulfilled ? (onFulfilled(value) as never) : (this as never);
    },
  };
}

export interface LazyComponent<P> {
  (props: P): React.JSX.Element;
  /** Starts fetching the code now (once); resolves when it is there, or rejects as the fetch did. */
  preload(): Promise<void>;
}

interface FetchFailedProps {
  /** Whether the error came from fetching the code (any other goes on to the next boundary). */
  isFetchFailure: (error: unknown) => boolean;
  testID?: string;
  /** Draws the component; called afresh on each drawing, so a retry draws the component anew. */
  draw: () => ReactNode;
}

/**
 * Catches a failed fetch of the code and shows the connection text with "Try again", which draws the
 * component again and so fetches anew. Errors of the component itself are thrown on, unchanged.
 */
class FetchFailed extends Component<FetchFailedProps, { failed: boolean; error?: unknown }> {
  override state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown) {
    if (this.props.isFetchFailure(error)) {
      errorHandler.process(new NetworkError('cannot-connect', { cause: error }), 'loading app code');
    }
  }

  override render() {
    const { failed, error } = this.state;
    if (!failed) return this.props.draw();
    if (!this.props.isFetchFailure(error)) throw error;
    const testID = this.props.testID ?? 'lazyComponent';
    return (
      <View testID={`${testID}.fetchFailed`} style={$failed}>
        <ErrorList errors={[translate('errors.network.cannotConnect')]} />
        <Button
          testID={`${testID}.retry`}
          preset="reversed"
          tx="errors.tryAgain"
          style={$retry}
          onPress={() => this.setState({ failed: false, error: undefined })}
        />
      </View>
    );
  }
}

/**
 * A component whose code is fetched the first time it is drawn or preloaded, by `import()` (the web
 * export puts such code in a chunk of its own), with `Fallback` drawn in its place until it has come.
 * Once fetched it draws without waiting. A fetch that fails shows the connection text with "Try again"
 * in the component's place; pressing it (or drawing the component anew) fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
  testID?: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const failures = new Set<unknown>();
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        current = make();
        failures.add(error);
        throw error;
      },
    );
    return pending;
  };
  // Code already fetched (by a preload) is handed over at once, so the first drawing does not wait.
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loaded
        ? (fulfilled({ default: loaded }) as Promise<{ default: ComponentType<P> }>)
        : fetch().then((c) => ({ default: c })),
    );
  let current = make();
  const isFetchFailure = (error: unknown) => failures.has(error);

  // Always the same elements, so that the loaded component is never drawn afresh (losing its state)
  // when its parent draws again.
  function Lazy(props: P) {
    const draw = () => {
      const Loading = current as unknown as ComponentType<P>;
      return (
        <Suspense fallback={<Fallback />}>
          <Loading {...props} />
        </Suspense>
      );
    };
    return <FetchFailed isFetchFailure={isFetchFailure} testID={testID} draw={draw} />;
  }
  Lazy.preload = () => fetch().then(() => undefined);
  return Lazy;
}

const $failed: ViewStyle = { flex: 1, justifyContent: 'center', padding: spacing.large };
const $retry: ViewStyle = { marginTop: spacing.medium, alignSelf: 'center' };
