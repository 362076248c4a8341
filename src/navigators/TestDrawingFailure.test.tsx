import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '../components/errorPage';
import { TEST_DRAWING_FAILURE_MESSAGE, TestDrawingFailure, type DrawingFailureTarget } from './TestDrawingFailure';

describe('TestDrawingFailure', () => {
  it('offers no trigger unless switched on', () => {
    const target: DrawingFailureTarget = {};
    render(<TestDrawingFailure enabled={false} target={target} />);
    expect(target.__failNextDraw).toBeUndefined();
  });

  it('makes the next drawing fail once; after the reset it draws again and can be armed anew', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const target: DrawingFailureTarget = {};
    let mountings = 0;
    function App() {
      return (
        <ErrorBoundary catchErrors="always" onReset={() => (mountings += 1)} onHardReset={() => undefined}>
          <TestDrawingFailure key={mountings} enabled target={target} />
        </ErrorBoundary>
      );
    }
    const { rerender, unmount } = render(<App />);
    act(() => target.__failNextDraw!());
    expect(screen.getByTestId('errorScreen.error.text')).toHaveTextContent(`Error: ${TEST_DRAWING_FAILURE_MESSAGE}`);
    fireEvent.press(screen.getByTestId('errorScreen.softReset.button'));
    rerender(<App />);
    expect(screen.queryByTestId('errorScreen.screen')).toBeNull();
    expect(typeof target.__failNextDraw).toBe('function');
    unmount();
    expect(target.__failNextDraw).toBeUndefined();
    consoleError.mockRestore();
  });
});
