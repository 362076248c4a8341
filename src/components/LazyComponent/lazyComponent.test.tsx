/*
 * Drives lazyComponent through waiting, loaded and failed states, using loader functions that
 * return promises instead of real imports. Most tests draw a lazy component, look at what stands
 * in its place, then flush and look again. A boundary placed around it in the error tests shows
 * which errors it keeps to itself and which it passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Loader() {
  return <View testID="loader" />;
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/**
 * Shows the message of an error that reaches it. It never clears its state, so an error caught
 * once stays on screen for the later checks.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="error">{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * Awaiting an async act lets the settled load promise run its callbacks and React finish the
 * drawing that follows, so the checks after it see the result.
 */
const flush = () => act(async () => undefined);

describe('lazyComponent', () => {
  it('draws the fallback until the code has come, then the component with its props, fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyComponent(load, Loader);
    render(<LazyGreeting name="Ann" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ann');

    // Once there, it draws at once, without the fallback, and is not fetched again.
    render(<LazyGreeting name="Bo" />);
    // There is no flush before this check, so a drawing that still waited would fail it. The query
    // searches the latest render, so Ann's greeting is not found as well.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not drawn afresh when its parent draws again once the code is there', async () => {
    // An effect with empty dependencies runs once per mount. A count of 1 after three drawings
    // therefore shows that one instance was kept, along with any state it would hold.
    let mounts = 0;
    function Counted({ name }: { name: string }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text testID="greeting">{name}</Text>;
    }
    const LazyCounted = lazyComponent(() => Promise.resolve(Counted), Loader);
    const view = render(<LazyCounted name="one" />);
    await flush();
    view.rerender(<LazyCounted name="two" />);
    view.rerender(<LazyCounted name="three" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('three');
    expect(mounts).toBe(1);
  });

  it('a preloaded component draws at once', async () => {
    const LazyGreeting = lazyComponent(() => Promise.resolve(Greeting), Loader);
    // With the code stored by the preload, the lazy wrapper gets a thenable that calls back at
    // once, so the very first drawing has the component and no flush is needed.
    await LazyGreeting.preload();
    render(<LazyGreeting name="Cy" />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Cy');
  });

  it('a failed fetch shows the connection text with Try again, which fetches again', async () => {
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The outcomes are used up in order: the preload takes the first rejection, the first drawing
    // the second, and the retry gets the component. That makes the three calls counted at the end.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed again'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyComponent(load, Loader, 'greeting');
    await expect(LazyGreeting.preload()).rejects.toThrow('chunk failed');

    // Drawn after a failed preload, it fetches anew; that fails too and shows in its place.
    render(
      <Boundary>
        <LazyGreeting name="Di" />
      </Boundary>,
    );
    await flush();
    // The text of the whole view is joined without a space, so the button's label follows the
    // sentence directly.
    expect(screen.getByTestId('greeting.fetchFailed')).toHaveTextContent(
      'Cannot connect to the server. Check your connection.Try again',
    );
    // A failed fetch is handled inside the lazy component, so the outer boundary must stay
    // untouched.
    expect(screen.queryByTestId('error')).toBeNull();

    // A React lazy wrapper keeps its rejection for good, so the retry works only because the
    // failure put a new wrapper in place for this drawing to use.
    fireEvent.press(screen.getByTestId('greeting.retry'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Di');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("the component's own errors go on to the enclosing boundary", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load itself succeeds, so this error is not among the recorded fetch failures and is
    // thrown on to the outer boundary.
    function Broken(): React.JSX.Element {
      throw new Error('drawing failed');
    }
    const LazyBroken = lazyComponent(() => Promise.resolve(Broken), Loader);
    render(
      <Boundary>
        <LazyBroken />
      </Boundary>,
    );
    await flush();
    expect(screen.getByTestId('error')).toHaveTextContent('drawing failed');
  });
});
