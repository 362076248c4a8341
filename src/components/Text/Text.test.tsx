import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text as NativeText } from 'react-native';

import { translate, type TxKeyPath } from '../../i18n';
import { themeFor, typography } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { GenericText, Text, type TextProps } from './Text';

const light = themeFor('light').colors;

function shown() {
  return screen.UNSAFE_getByType(NativeText);
}

describe('Text content', () => {
  it.each<[string, TextProps, string]>([
    ['a key before a literal', { tx: 'common.close', text: 'literal', children: 'child' }, translate('common.close')],
    ['a literal before the children', { text: 'literal', children: 'child' }, 'literal'],
    ['the children without key or literal', { children: 'child' }, 'child'],
    ['an empty key counts as given and shows nothing', { tx: '' as TxKeyPath, text: 'literal' }, ''],
    ['a key no catalog holds shows the missing-key text', { tx: 'no.such.key' as TxKeyPath }, '!!! no.such.key'],
  ])('%s', (_, props, expected) => {
    renderForTests(<Text testID="t" {...props} />);
    expect(screen.getByTestId('t').props.children).toBe(expected);
  });

  it('fills placeholders from txOptions', () => {
    renderForTests(<Text testID="t" tx="elevation.top" txOptions={{ elev: '2100m' }} />);
    const content = screen.getByTestId('t').props.children as string;
    expect(content).toContain('2100m');
    expect(content).toBe(translate('elevation.top', { elev: '2100m' }));
  });
});

describe('Text style', () => {
  it.each<[string, TextProps, Record<string, unknown>]>([
    ['default preset', {}, { fontSize: 16, lineHeight: 24, fontFamily: typography.primary.normal, color: light.text }],
    [
      'heading with size sm',
      { preset: 'heading', size: 'sm' },
      { fontSize: 16, lineHeight: 24, fontFamily: typography.primary.bold, color: light.secondary },
    ],
    [
      'weight bold alone keeps the default size',
      { weight: 'bold' },
      { fontSize: 16, lineHeight: 24, fontFamily: typography.primary.bold, color: light.text },
    ],
    [
      'weight overrides the preset face',
      { preset: 'subheading', weight: 'normal' },
      { fontSize: 18, lineHeight: 26, fontFamily: typography.primary.normal },
    ],
    ['size xxl', { size: 'xxl' }, { fontSize: 36, lineHeight: 44 }],
    ['size xxxs', { size: 'xxxs' }, { fontSize: 10, lineHeight: 16 }],
    ['error preset', { preset: 'error' }, { color: light.error }],
    ['success preset', { preset: 'success' }, { color: light.success }],
    [
      'a colour in style wins over the preset colour',
      { preset: 'error', style: { color: '#123456' } },
      { color: '#123456' },
    ],
  ])('%s', (_, props, expected) => {
    renderForTests(<Text {...props}>x</Text>);
    expect(flat(shown().props.style)).toMatchObject(expected);
  });

  it('gives an unknown preset the native size and face in the text colour', () => {
    renderForTests(<Text preset={'fancy' as 'default'}>x</Text>);
    const style = flat(shown().props.style);
    expect(style.fontSize).toBeUndefined();
    expect(style.fontFamily).toBeUndefined();
    expect(style.color).toBe(light.text);
  });

  it('takes the colours of the dark scheme under a dark theme', () => {
    renderForTests(<Text preset="heading">x</Text>, { scheme: 'dark' });
    expect(flat(shown().props.style).color).toBe(themeFor('dark').colors.secondary);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['keeps its size by default', undefined, false],
    ['follows the system font size when asked', true, true],
  ])('%s', (_, allowFontScaling, expected) => {
    renderForTests(<Text allowFontScaling={allowFontScaling}>x</Text>);
    expect(shown().props.allowFontScaling).toBe(expected);
  });

  it('passes other properties to the native text', () => {
    const onPress = jest.fn();
    renderForTests(
      <Text numberOfLines={2} accessibilityLabel="label" onPress={onPress}>
        x
      </Text>,
    );
    expect(shown().props).toMatchObject({ numberOfLines: 2, accessibilityLabel: 'label', onPress });
  });
});

describe('GenericText', () => {
  it('shows what its getters give and redraws when an observed value changes', () => {
    const state = observable({ seconds: 5 });
    renderForTests(<GenericText testID="t" getText={() => `${state.seconds} s`} />);
    expect(screen.getByTestId('t').props.children).toBe('5 s');
    act(() => runInAction(() => (state.seconds = 4)));
    expect(screen.getByTestId('t').props.children).toBe('4 s');
  });

  it('lets a direct property win over its getter', () => {
    renderForTests(
      <GenericText
        testID="t"
        tx="elevation.top"
        getTx={() => 'common.close'}
        getTxOptions={() => ({ elev: '900m' })}
      />,
    );
    expect(screen.getByTestId('t').props.children).toBe(translate('elevation.top', { elev: '900m' }));
  });

  it('falls back to the getter when the direct property is absent', () => {
    renderForTests(<GenericText testID="t" getTx={() => 'common.close'} text="literal" />);
    expect(screen.getByTestId('t').props.children).toBe(translate('common.close'));
  });
});
