import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { ActivityIndicator, Text as NativeText, View } from 'react-native';

import { translate } from '../../i18n';
import { themeFor, type ColorToken } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import {
  Button,
  GenericButton,
  type ButtonAccessoryProps,
  type ButtonPreset,
  type ButtonProps,
  type ButtonStatus,
} from './Button';

const light = themeFor('light').colors;

// The pressable element: the one whose style and children are functions of the press state.
function pressable() {
  const [element] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function', { deep: true });
  return element!;
}

function buttonStyle(pressed = false) {
  const style = pressable().props.style;
  return flat(typeof style === 'function' ? style({ pressed, hovered: false }) : style);
}

function label() {
  return screen.UNSAFE_getByType(NativeText);
}

describe('Button', () => {
  describe('colours by preset and status', () => {
    it.each<[ButtonPreset | undefined, ButtonStatus | undefined, ColorToken, ColorToken, ColorToken]>([
      [undefined, undefined, 'primary', 'aroundPrimary', 'onSecondary'],
      ['filled', 'Loading', 'primary', 'aroundPrimary', 'onSecondary'],
      ['filled', 'Disabled', 'primary', 'aroundPrimary', 'onSecondary'],
      ['filled', 'Success', 'success', 'success', 'onSuccess'],
      ['filled', 'Error', 'error', 'error', 'onError'],
      ['reversed', 'Default', 'transparent', 'aroundPrimary', 'primary'],
      ['reversed', 'Disabled', 'transparent', 'aroundPrimary', 'primary'],
      ['reversed', 'Success', 'transparent', 'success', 'success'],
      ['reversed', 'Error', 'transparent', 'error', 'error'],
      ['text', 'Default', 'transparent', 'transparent', 'blue'],
      // "Disabled" turns a text button from blue to primary and a settings link from secondary to blue.
      ['text', 'Disabled', 'transparent', 'transparent', 'primary'],
      ['text', 'Loading', 'transparent', 'transparent', 'primary'],
      ['text', 'Success', 'transparent', 'transparent', 'success'],
      ['text', 'Error', 'transparent', 'transparent', 'error'],
      ['link', 'Default', 'transparent', 'transparent', 'primary'],
      ['link', 'Disabled', 'transparent', 'transparent', 'primary'],
      ['link', 'Success', 'transparent', 'transparent', 'success'],
      ['link', 'Error', 'transparent', 'transparent', 'error'],
      ['settingsLink', 'Default', 'transparent', 'transparent', 'secondary'],
      ['settingsLink', 'Disabled', 'transparent', 'transparent', 'blue'],
      ['settingsLink', 'Loading', 'transparent', 'transparent', 'blue'],
      ['settingsLink', 'Success', 'transparent', 'transparent', 'success'],
      ['settingsLink', 'Error', 'transparent', 'transparent', 'error'],
      // Unknown names count as "filled" and "Default".
      ['fancy' as ButtonPreset, 'Busy' as ButtonStatus, 'primary', 'aroundPrimary', 'onSecondary'],
    ])('%p %p: background %s, border %s, label %s', (preset, status, background, border, labelColour) => {
      renderForTests(<Button preset={preset} status={status} text="Go" />);
      expect(buttonStyle()).toMatchObject({ backgroundColor: light[background], borderColor: light[border] });
      expect(flat(label().props.style).color).toBe(light[labelColour]);
    });

    it('never dims the button for a status', () => {
      renderForTests(<Button status="Disabled" text="Go" />);
      expect(buttonStyle().opacity).toBeUndefined();
    });
  });

  describe('label', () => {
    it.each<[string, ButtonProps, string]>([
      ['the default key', { tx: 'common.continue' }, translate('common.continue')],
      [
        'Loading with its own key',
        { status: 'Loading', tx: 'common.continue', loadingTx: 'common.loading' },
        translate('common.loading'),
      ],
      ['Loading with only the default key', { status: 'Loading', tx: 'common.continue' }, translate('common.continue')],
      ['Success with only the default key', { status: 'Success', tx: 'common.continue' }, translate('common.continue')],
      // Each of key, literal and options falls back on its own; the default key hides a status literal.
      [
        'a status literal behind a default key',
        { status: 'Loading', tx: 'common.continue', loadingText: 'Wait' },
        translate('common.continue'),
      ],
      ['a status literal with a default literal', { status: 'Error', text: 'Go', errorText: 'Failed' }, 'Failed'],
      [
        'Disabled with its own key',
        { status: 'Disabled', tx: 'common.continue', disabledTx: 'common.close' },
        translate('common.close'),
      ],
      [
        'an unknown status takes the default label',
        { status: 'Odd' as ButtonStatus, tx: 'common.continue', errorTx: 'common.error' },
        translate('common.continue'),
      ],
      [
        'the status key fills its placeholders from the default options',
        { status: 'Loading', tx: 'common.continue', loadingTx: 'errors.auth.passwordShort', txOptions: { length: 8 } },
        translate('errors.auth.passwordShort', { length: 8 }),
      ],
      ['the children without key or literal', { children: 'Child' }, 'Child'],
    ])('%s', (_, props, expected) => {
      renderForTests(<Button {...props} />);
      expect(label().props.children).toBe(expected);
    });
  });

  describe('pressing', () => {
    it.each<[string, ButtonProps, boolean]>([
      ['Default presses', {}, true],
      ['Success presses', { status: 'Success' }, true],
      ['Error presses', { status: 'Error' }, true],
      ['Loading does not', { status: 'Loading' }, false],
      ['Disabled does not', { status: 'Disabled' }, false],
      ['disabled with Default does not', { disabled: true }, false],
    ])('%s', (_, props, presses) => {
      const onPress = jest.fn();
      renderForTests(<Button text="Go" onPress={onPress} {...props} />);
      fireEvent.press(screen.getByText('Go'));
      expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
      expect(pressable().props.accessibilityRole).toBe('button');
    });

    it('keeps the Default look when disabled', () => {
      renderForTests(<Button text="Go" disabled />);
      expect(buttonStyle()).toMatchObject({ backgroundColor: light.primary, borderColor: light.aroundPrimary });
    });
  });

  describe('spinner', () => {
    it('shows only while loading, in the label colour', () => {
      renderForTests(<Button status="Loading" preset="text" text="Go" />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 24, color: light.primary });
    });

    it('takes the colour that textStyle sets', () => {
      renderForTests(<Button status="Loading" text="Go" textStyle={{ color: '#00ff00' }} />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#00ff00');
      expect(flat(label().props.style).color).toBe('#00ff00');
    });

    it.each<ButtonStatus>(['Default', 'Success', 'Error', 'Disabled'])('is absent in %s', (status) => {
      renderForTests(<Button status={status} text="Go" />);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    });
  });

  describe('styles', () => {
    it('draws at half opacity while pressed, the label at 0.9', () => {
      renderForTests(<Button text="Go" pressedStyle={{ margin: 1 }} pressedTextStyle={{ margin: 2 }} />);
      expect(buttonStyle(true)).toMatchObject({ opacity: 0.5, margin: 1 });
      expect(buttonStyle(false).opacity).toBeUndefined();
      // The label style comes from the press state the pressable hands its children.
      const children = pressable().props.children as (state: { pressed: boolean }) => React.ReactElement;
      renderForTests(children({ pressed: true }));
      expect(flat(screen.UNSAFE_getAllByType(NativeText).at(-1)!.props.style)).toMatchObject({
        opacity: 0.9,
        margin: 2,
      });
    });

    it('lets a caller style shrink the button and replace its background', () => {
      renderForTests(<Button text="Go" style={{ minHeight: 0, backgroundColor: '#abcdef' }} />);
      expect(buttonStyle()).toMatchObject({
        minHeight: 0,
        backgroundColor: '#abcdef',
        borderWidth: 1,
        borderRadius: 4,
      });
    });

    it('is at least 56 high by default', () => {
      renderForTests(<Button text="Go" />);
      expect(buttonStyle().minHeight).toBe(56);
    });

    it.each<ButtonStatus>(['Default', 'Loading', 'Success', 'Error', 'Disabled'])(
      'underlines a link in %s',
      (status) => {
        renderForTests(<Button preset="link" status={status} text="Go" />);
        expect(flat(label().props.style).textDecorationLine).toBe('underline');
      },
    );

    it('does not underline other presets', () => {
      renderForTests(<Button preset="text" text="Go" />);
      expect(flat(label().props.style).textDecorationLine).toBeUndefined();
    });

    it.each<[boolean | undefined, boolean]>([
      [undefined, false],
      [true, true],
    ])('font scaling %p gives %p', (allowFontScaling, expected) => {
      renderForTests(<Button text="Go" allowFontScaling={allowFontScaling} />);
      expect(label().props.allowFontScaling).toBe(expected);
    });
  });

  it('gives the accessories their spacing and the press state', () => {
    const seen: ButtonAccessoryProps[] = [];
    function Accessory(props: ButtonAccessoryProps) {
      seen.push(props);
      return <View />;
    }
    renderForTests(<Button text="Go" LeftAccessory={Accessory} RightAccessory={Accessory} />);
    expect(flat(seen[0]!.style).marginEnd).toBe(8);
    expect(flat(seen[1]!.style).marginStart).toBe(8);
    expect(seen[0]!.pressableState).toMatchObject({ pressed: false });
  });

  it('passes the other properties to the pressable', () => {
    renderForTests(<Button text="Go" testID="account.save" accessibilityLabel="Save changes" />);
    expect(screen.getByTestId('account.save').props.accessibilityLabel).toBe('Save changes');
  });
});

describe('GenericButton', () => {
  it('redraws with the status and label its getters read', () => {
    const request = observable({ status: 'Default' as ButtonStatus });
    renderForTests(<GenericButton tx="common.continue" loadingTx="common.loading" getStatus={() => request.status} />);
    expect(label().props.children).toBe(translate('common.continue'));
    act(() => runInAction(() => (request.status = 'Loading')));
    expect(label().props.children).toBe(translate('common.loading'));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('lets a direct property win over its getter', () => {
    renderForTests(<GenericButton preset="text" getPreset={() => 'filled'} text="Direct" getText={() => 'Getter'} />);
    expect(label().props.children).toBe('Direct');
    expect(buttonStyle().backgroundColor).toBe(light.transparent);
  });

  it.each<[string, Partial<Record<string, () => unknown>>, (props: object) => void]>([
    ['getTx', { getTx: () => 'common.close' }, () => expect(label().props.children).toBe(translate('common.close'))],
    ['getStyle', { getStyle: () => ({ margin: 5 }) }, () => expect(buttonStyle().margin).toBe(5)],
    ['getTextStyle', { getTextStyle: () => ({ margin: 6 }) }, () => expect(flat(label().props.style).margin).toBe(6)],
    [
      'getErrorText with getStatus',
      { getStatus: () => 'Error', getErrorText: () => 'Failed' },
      () => expect(label().props.children).toBe('Failed'),
    ],
  ])('uses %s when no property is given', (_, getters, check) => {
    renderForTests(<GenericButton text="Go" {...getters} />);
    check({});
  });
});
