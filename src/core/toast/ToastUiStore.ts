import { makeAutoObservable } from 'mobx';
import Toast, { type ToastOptions } from 'react-native-root-toast';

export type ToastPreset = 'default' | 'error';

export interface ToastColorPair {
  background: string;
  text: string;
}

export interface ToastColors {
  default: ToastColorPair;
  error: ToastColorPair;
}

export interface ShowMessageOptions {
  /** Any value other than "error" shows the default colours. */
  preset?: ToastPreset | (string & {});
}

/** What draws toasts: shows one and gives its handle, and hides by handle (also one already gone). */
export interface ToastPresenter<Handle = unknown> {
  show(message: string, options: ToastOptions): Handle;
  hide(handle: Handle): void;
}

/** The platform's toast presenter; its overlay host is `ToastHost`. */
export const rootToastPresenter: ToastPresenter = {
  show: (message, options) => Toast.show(message, options) as unknown,
  hide: (handle) => Toast.hide(handle),
};

/** The colours of both presets from the theme's colour pairs, always their light values. */
export function lightToastColors(palette: {
  primary: { light: string };
  onPrimary: { light: string };
  error: { light: string };
  onError: { light: string };
}): ToastColors {
  return {
    default: { background: palette.primary.light, text: palette.onPrimary.light },
    error: { background: palette.error.light, text: palette.onError.light },
  };
}

/** Shows short messages and error texts at the bottom of the screen, one at a time. */
export class ToastUiStore {
  readonly colors: ToastColors;
  /** The handle of the toast shown last; kept after that toast hides by itself. */
  instance: unknown = undefined;
  private readonly presenter: ToastPresenter;

  constructor(colors: ToastColors, presenter: ToastPresenter = rootToastPresenter) {
    this.colors = colors;
    this.presenter = presenter;
    makeAutoObservable<this, 'presenter'>(
      this,
      { colors: false, instance: false, presenter: false },
      { autoBind: true },
    );
  }

  showMessage(message: string, options: ShowMessageOptions = { preset: 'default' }): void {
    if (this.instance !== undefined) {
      // A new toast always replaces the one before; hiding one that is already gone does nothing.
      this.presenter.hide(this.instance);
      this.instance = undefined;
    }
    const pair = options.preset === 'error' ? this.colors.error : this.colors.default;
    this.instance = this.presenter.show(message, {
      position: Toast.positions.BOTTOM,
      duration: Toast.durations.LONG,
      keyboardAvoiding: true,
      hideOnPress: true,
      animation: true,
      shadow: true,
      delay: 0,
      backgroundColor: pair.background,
      textColor: pair.text,
    });
  }

  showError(message: string): void {
    this.showMessage(message, { preset: 'error' });
  }
}
