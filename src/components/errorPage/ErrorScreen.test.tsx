import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '..';
import { renderForTests } from '../render.testing';
import { catchesErrors, ErrorBoundary } from './ErrorBoundary';
import { ErrorDetails } from './ErrorDetails';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught drawing error on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** A rendered tree with every style as the one record it amounts to. */
function flattenStyles(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(flattenStyles);
  if (!node || typeof node !== 'object') return node;
  const { props, children, ...rest } = node as { props: Record<string, unknown>; children?: unknown[] };
  const style = typeof props.style === 'function' ? undefined : StyleSheet.flatten(props.style as never);
  return { ...rest, props: { ...props, style }, children: children?.map(flattenStyles) };
}

const trigger: { throwing: boolean; error: unknown } = { throwing: false, error: new Error('boom') };

function Fragile() {
  if (trigger.throwing) throw trigger.error;
  return <Text text="all well" testID="fragile.text" />;
}

function renderBoundary(children: ReactNode = <Fragile />, catchErrors = 'always') {
  const onReset = jest.fn();
  const onHardReset = jest.fn();
  const tree = (c: ReactNode) => (
    <ErrorBoundary catchErrors={catchErrors} onReset={onReset} onHardReset={onHardReset}>
      {c}
    </ErrorBoundary>
  );
  const result = render(tree(children));
  return { ...result, onReset, onHardReset, redraw: (c: ReactNode) => result.rerender(tree(c)) };
}

describe('catchesErrors', () => {
  it.each([
    ['always', true, true],
    ['always', false, true],
    ['prod', false, true],
    ['prod', true, false],
    ['dev', true, true],
    ['dev', false, false],
    ['never', true, false],
    ['sometimes', true, false],
  ])('%p in a %s development build: %p', (mode, dev, expected) => {
    expect(catchesErrors(mode, dev)).toBe(expected);
  });
});

describe('ErrorBoundary', () => {
  beforeEach(() => {
    trigger.throwing = false;
    trigger.error = new Error('boom');
  });

  it('replaces everything by the error page, and a soft reset brings the children back', () => {
    trigger.throwing = true;
    const { onReset, onHardReset } = renderBoundary(
      <View>
        <Text text="sibling" />
        <Fragile />
      </View>,
    );
    expect(screen.queryByText('sibling')).toBeNull();
    expect(screen.getByTestId('errorScreen.error.text')).toHaveTextContent('Error: boom');
    // The component stack runs from the failing component up to the boundary.
    expect(screen.getByTestId('errorScreen.stack.text').props.children).toMatch(/^at .*\n\s+at View/);
    trigger.throwing = false;
    fireEvent.press(screen.getByTestId('errorScreen.softReset.button'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onHardReset).not.toHaveBeenCalled();
    expect(screen.getByTestId('fragile.text')).toBeTruthy();
  });

  it('a hard reset forgets the error and calls the hard reset', () => {
    trigger.throwing = true;
    const { onReset, onHardReset } = renderBoundary();
    trigger.throwing = false;
    fireEvent.press(screen.getByTestId('errorScreen.hardReset.button'));
    expect([onReset.mock.calls.length, onHardReset.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByTestId('fragile.text')).toBeTruthy();
  });

  it('new children alone do not redraw it while it shows an error', () => {
    trigger.throwing = true;
    const { redraw } = renderBoundary();
    trigger.throwing = false;
    redraw(<Text text="replacement" />);
    expect(screen.queryByText('replacement')).toBeNull();
    expect(screen.getByTestId('errorScreen.screen')).toBeTruthy();
  });

  it('the same error caught again does not redraw; a different one does', () => {
    const ref = createRef<ErrorBoundary>();
    render(
      <ErrorBoundary ref={ref} catchErrors="always" onReset={jest.fn()} onHardReset={jest.fn()}>
        <Fragile />
      </ErrorBoundary>,
    );
    const error = new Error('once');
    act(() => ref.current!.componentDidCatch(error, { componentStack: '\n    in First' }));
    act(() => ref.current!.componentDidCatch(error, { componentStack: '\n    in Second' }));
    expect(screen.getByTestId('errorScreen.stack.text')).toHaveTextContent('in First');
    act(() => ref.current!.componentDidCatch(new Error('twice'), { componentStack: '\n    in Third' }));
    expect(screen.getByTestId('errorScreen.stack.text')).toHaveTextContent('in Third');
  });

  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('a thrown %p shows the error page as %p, and a soft reset brings the children back', (value, text) => {
    trigger.throwing = true;
    trigger.error = value;
    const { onReset } = renderBoundary();
    expect(screen.getByTestId('errorScreen.error.text')).toHaveTextContent(text);
    trigger.throwing = false;
    fireEvent.press(screen.getByTestId('errorScreen.softReset.button'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fragile.text')).toBeTruthy();
  });

  it('while not enabled, a drawing error passes on as the platform handles it', () => {
    trigger.throwing = true;
    expect(() => renderBoundary(<Fragile />, 'prod')).toThrow('boom');
  });
});

describe('ErrorDetails', () => {
  const resets = { onReset: () => undefined, onHardReset: () => undefined };

  it.each<[string, unknown, string]>([
    [
      'an error with blank lines around its message',
      new TypeError('\n\n  bad value  \n\n'),
      'TypeError: \n\n  bad value',
    ],
    ['a thrown text', '  just text \n', 'just text'],
    ['a thrown record', { code: 7 }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('shows %s trimmed', (_case, error, text) => {
    render(<ErrorDetails error={error} {...resets} />);
    expect(screen.getByTestId('errorScreen.error.text').props.children).toBe(text);
    expect(screen.getByTestId('errorScreen.stack.text').props.children).toBe('-');
  });

  it('hides the splash screen when shown and again for each new error, not for other redraws', () => {
    const hide = jest.fn();
    const first = new Error('first');
    function Host() {
      const [error, setError] = useState(first);
      const [, setTick] = useState(0);
      return (
        <View>
          <ErrorDetails error={error} hideSplashScreen={hide} {...resets} />
          <Text text="next" onPress={() => setError(new Error('second'))} />
          <Text text="tick" onPress={() => setTick((t) => t + 1)} />
        </View>
      );
    }
    render(<Host />);
    expect(hide).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('tick'));
    expect(hide).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('next'));
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('looks the same in the light and the dark scheme', () => {
    const page = (scheme: 'light' | 'dark') =>
      renderForTests(<ErrorDetails error={new Error('x')} errorInfo={{ componentStack: 'in A' }} {...resets} />, {
        scheme,
      }).toJSON();
    const light = flattenStyles(page('light'));
    const dark = flattenStyles(page('dark'));
    // Handlers differ by identity only; everything drawn must be equal.
    expect(JSON.stringify(dark)).toBe(JSON.stringify(light));
  });
});
