import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { renderForTests } from '../../components/render.testing';
import { colors } from '../../theme/colors';
import { ToastHost } from './ToastHost';
import { lightToastColors, ToastUiStore, type ToastPresenter } from './ToastUiStore';

const toastColors = lightToastColors(colors);

class FakePresenter implements ToastPresenter<number> {
  readonly shown: { message: string; options: Parameters<ToastPresenter['show']>[1] }[] = [];
  readonly hidden: number[] = [];
  show(message: string, options: Parameters<ToastPresenter['show']>[1]): number {
    this.shown.push({ message, options });
    return this.shown.length;
  }
  hide(handle: number): void {
    this.hidden.push(handle);
  }
}

describe('ToastUiStore', () => {
  it('shows at the bottom, long, above the keyboard and hidden by a tap', () => {
    const presenter = new FakePresenter();
    new ToastUiStore(toastColors, presenter).showMessage('Saved');
    expect(presenter.shown).toEqual([
      {
        message: 'Saved',
        options: {
          position: Toast.positions.BOTTOM,
          duration: Toast.durations.LONG,
          keyboardAvoiding: true,
          hideOnPress: true,
          animation: true,
          shadow: true,
          delay: 0,
          backgroundColor: '#ca0013',
          textColor: 'white',
        },
      },
    ]);
  });

  it.each([
    ['no options', undefined, '#ca0013'],
    ['options without a preset', {}, '#ca0013'],
    ['an unknown preset', { preset: 'loud' }, '#ca0013'],
    ['the error preset', { preset: 'error' }, '#d90429'],
  ])('with %s shows the matching light colours', (_name, options, background) => {
    const presenter = new FakePresenter();
    new ToastUiStore(toastColors, presenter).showMessage('m', options);
    expect(presenter.shown[0]?.options).toMatchObject({ backgroundColor: background, textColor: 'white' });
  });

  it('shows errors in the light error colours whatever the scheme', () => {
    const presenter = new FakePresenter();
    const store = new ToastUiStore(toastColors, presenter);
    store.showError('Failed');
    expect(presenter.shown[0]).toMatchObject({
      message: 'Failed',
      options: { backgroundColor: '#d90429', textColor: 'white' },
    });
  });

  it('hides the toast before showing the next one and keeps only the new handle', () => {
    const presenter = new FakePresenter();
    const store = new ToastUiStore(toastColors, presenter);
    store.showMessage('first');
    store.showError('second');
    store.showMessage('third');
    expect(presenter.hidden).toEqual([1, 2]);
    expect(store.instance).toBe(3);
  });
});

describe('ToastHost with the platform presenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The host commits its changes on timers, and a toast animates in and out: let them run. */
  function settle(ms = 0) {
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(step === 0 ? ms : 300));
  }

  function renderHost() {
    renderForTests(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
  }

  it('draws one toast at a time above the app', () => {
    renderHost();
    const store = new ToastUiStore(toastColors);
    act(() => {
      store.showMessage('first');
      store.showError('second');
    });
    settle();
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows the next toast normally after one has timed out', () => {
    renderHost();
    const store = new ToastUiStore(toastColors);
    act(() => store.showMessage('first'));
    settle();
    expect(screen.getByText('first')).toBeTruthy();
    settle(Toast.durations.LONG);
    expect(screen.queryByText('first')).toBeNull();
    act(() => store.showMessage('again'));
    settle();
    expect(screen.getByText('again')).toBeTruthy();
  });
});
