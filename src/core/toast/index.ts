export {
  lightToastColors,
  rootToastPresenter,
  ToastUiStore,
  type ShowMessageOptions,
  type ToastColorPair,
  type ToastColors,
  type ToastPreset,
  type ToastPresenter,
} from './ToastUiStore';
export { ToastHost } from './ToastHost';
