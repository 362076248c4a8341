import { Alert, Linking, type AlertButton } from 'react-native';

import { AlertPermissionLocation } from './AlertPermissionLocation';

describe('AlertPermissionLocation', () => {
  let buttons: AlertButton[];
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks with the location texts, "Close" first in the cancel style', () => {
    AlertPermissionLocation();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Location Access Required',
      'Grant location permission to see your nearest mountains.',
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Close', 'cancel'],
      ['Open Settings', undefined],
    ]);
  });

  it('opens the app settings only from the second button', () => {
    AlertPermissionLocation();
    buttons[0]!.onPress?.();
    expect(Linking.openSettings).not.toHaveBeenCalled();
    buttons[1]!.onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('does not let a refused settings request escape', async () => {
    jest.mocked(Linking.openSettings).mockRejectedValue(new Error('no settings'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    AlertPermissionLocation();
    buttons[1]!.onPress?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
  });
});
