import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { systemAlert } from './systemAlert';

describe('systemAlert on phones', () => {
  let given: { buttons: AlertButton[]; options: AlertOptions };
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
      given = { buttons: buttons ?? [], options: options ?? {} };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the buttons in their order and styles, and the back button closes as Cancel does', () => {
    const pressed: string[] = [];
    systemAlert('Delete account', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Delete account', 'Are you sure?', expect.any(Array), expect.any(Object));
    expect(given.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    expect(given.options.cancelable).toBe(true);
    given.options.onDismiss?.();
    expect(pressed).toEqual(['cancel']);
  });

  it('gives a dialog without buttons the one "OK", which the back button closes without a press', () => {
    systemAlert('Error', 'Error: the file is not a route');
    expect(given.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(() => given.options.onDismiss?.()).not.toThrow();
  });
});
