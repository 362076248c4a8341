import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { Text as NativeText, TextInput, View } from 'react-native';

import { translate } from '../../i18n';
import { themeFor } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { GenericTextField, TextField, type TextFieldAccessoryProps, type TextFieldProps } from './TextField';

const light = themeFor('light').colors;
const dark = themeFor('dark').colors;

function input() {
  return screen.UNSAFE_getByType(TextInput);
}

function frame() {
  // The frame is the view that holds the input.
  return input().parent!.parent!;
}

describe('TextField', () => {
  describe('status', () => {
    it.each<[string, TextFieldProps]>([
      ['status "Disabled"', { status: 'Disabled' }],
      ['editable false', { editable: false }],
    ])('%s cannot be edited, draws dim text, and a press does not focus it', (_, props) => {
      const ref = createRef<TextInput>();
      renderForTests(<TextField ref={ref} label="Email" {...props} />);
      expect(input().props.editable).toBe(false);
      expect(flat(input().props.style).color).toBe(light.textDim);
      const focus = jest.spyOn(ref.current!, 'focus');
      fireEvent.press(screen.getByText('Email'));
      expect(focus).not.toHaveBeenCalled();
    });

    it('focuses the input on a press anywhere on an enabled field', () => {
      const ref = createRef<TextInput>();
      renderForTests(<TextField ref={ref} label="Email" />);
      const focus = jest.spyOn(ref.current!, 'focus');
      fireEvent.press(screen.getByText('Email'));
      expect(focus).toHaveBeenCalled();
      expect(input().props.editable).toBe(true);
      expect(flat(input().props.style).color).toBe(light.text);
    });

    it.each<[string, TextFieldProps['status'], string]>([
      ['"Error" colours the frame and every helper line', 'Error', light.inputError],
      ['no status leaves them in the plain colours', undefined, light.text],
    ])('%s', (_, status, helperColour) => {
      renderForTests(<TextField status={status} helperTx="common.loading" helper={['one', 'two']} />);
      expect(flat(frame().props.style).borderColor).toBe(status === 'Error' ? light.inputError : light.inputBorder);
      for (const line of [translate('common.loading'), 'one', 'two']) {
        expect(flat(screen.getByText(line).props.style).color).toBe(helperColour);
      }
    });
  });

  it.each<['light' | 'dark', number]>([
    ['light', 1],
    ['dark', 2],
  ])('in the %s scheme draws a %p-wide frame border', (scheme, width) => {
    renderForTests(<TextField />, { scheme });
    expect(flat(frame().props.style).borderWidth).toBe(width);
  });

  it.each<['light' | 'dark', string]>([
    ['light', light.inputBackground],
    ['dark', dark.inputBackground],
  ])('in the %s scheme takes the caller frame style but keeps its own background', (scheme, background) => {
    renderForTests(<TextField inputWrapperStyle={{ borderWidth: 7, backgroundColor: 'red', margin: 4 }} />, {
      scheme,
    });
    expect(flat(frame().props.style)).toMatchObject({ borderWidth: 7, margin: 4, backgroundColor: background });
  });

  describe('accessibility label', () => {
    it.each<[string, TextFieldProps, string]>([
      [
        'the catalog label, which is also shown',
        { labelTx: 'common.close', label: 'literal' },
        translate('common.close'),
      ],
      ['the literal label', { label: 'Email', placeholder: 'you@example.com' }, 'Email'],
      ['the placeholder when there is no label', { placeholder: 'Search resorts' }, 'Search resorts'],
      [
        'the catalog placeholder',
        { placeholderTx: 'common.loading', placeholder: 'literal' },
        translate('common.loading'),
      ],
    ])('is %s', (_, props, expected) => {
      renderForTests(<TextField {...props} />);
      expect(input().props.accessibilityLabel).toBe(expected);
      if (props.labelTx || props.label) expect(screen.getByText(expected)).toBeTruthy();
    });

    it('lets the caller give another one', () => {
      renderForTests(<TextField label="Email" accessibilityLabel="Your email" />);
      expect(input().props.accessibilityLabel).toBe('Your email');
    });
  });

  it('draws the label bold in the secondary colour, whatever its text props say', () => {
    renderForTests(<TextField label="Email" LabelTextProps={{ style: { color: 'red', fontSize: 30 } }} />);
    expect(flat(screen.getByText('Email').props.style)).toMatchObject({
      color: light.secondary,
      fontSize: 30,
      marginBottom: 8,
    });
  });

  it('shows the placeholder in its colour', () => {
    renderForTests(<TextField placeholder="Search" />);
    expect(input().props).toMatchObject({ placeholder: 'Search', placeholderTextColor: light.inputPlaceholder });
  });

  describe('helper lines', () => {
    function marginsOf(lines: string[]) {
      return lines.map((line) => flat(screen.getByText(line).props.style).marginTop);
    }

    it.each<[string, string[]]>([
      ['one line', ['only']],
      ['three lines', ['first', 'second', 'third']],
    ])('%s: each under the previous, only the first with the top margin', (_, lines) => {
      renderForTests(<TextField helper={lines} />);
      expect(marginsOf(lines)).toEqual(lines.map((__, index) => (index === 0 ? 8 : undefined)));
    });

    it('puts the catalog line first, each list with its own top margin', () => {
      renderForTests(
        <TextField helperTx="common.loading" helper={['after']} HelperTextProps={{ style: { fontSize: 11 } }} />,
      );
      const texts = screen.UNSAFE_getAllByType(NativeText).map((text) => text.props.children);
      expect(texts.indexOf(translate('common.loading'))).toBeLessThan(texts.indexOf('after'));
      expect(marginsOf([translate('common.loading'), 'after'])).toEqual([8, 8]);
      expect(flat(screen.getByText('after').props.style).fontSize).toBe(11);
    });

    it('draws nothing for an empty list', () => {
      renderForTests(<TextField helper={[]} />);
      expect(screen.UNSAFE_queryAllByType(NativeText)).toHaveLength(0);
    });
  });

  it('is at least 112 high and grows with the text when multiline', () => {
    renderForTests(<TextField multiline />);
    expect(flat(frame().props.style).minHeight).toBe(112);
    expect(flat(input().props.style).height).toBe('auto');
    expect(input().props.multiline).toBe(true);
  });

  it('keeps the input one line high otherwise', () => {
    renderForTests(<TextField />);
    expect(flat(frame().props.style).minHeight).toBeUndefined();
    expect(flat(input().props.style).height).toBe(24);
  });

  it('gives the accessories their style, status, editability and multiline flag, and drops the frame padding', () => {
    const seen: TextFieldAccessoryProps[] = [];
    function Accessory(props: TextFieldAccessoryProps) {
      seen.push(props);
      return <View />;
    }
    renderForTests(<TextField status="Disabled" LeftAccessory={Accessory} RightAccessory={Accessory} />);
    expect(seen).toHaveLength(2);
    for (const props of seen) expect(props).toMatchObject({ status: 'Disabled', editable: false, multiline: false });
    expect(flat(seen[0]!.style)).toMatchObject({ marginStart: 8, height: 40 });
    expect(flat(seen[1]!.style)).toMatchObject({ marginEnd: 8, height: 40 });
    expect(flat(frame().props.style)).toMatchObject({ paddingStart: 0, paddingEnd: 0 });
  });

  it('hands the caller the inner input through its reference, and passes input props on', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    renderForTests(<TextField ref={ref} value="abc" onChangeText={onChangeText} keyboardType="email-address" />);
    expect(ref.current).toBe(input().instance);
    fireEvent.changeText(input(), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(input().props).toMatchObject({ value: 'abc', keyboardType: 'email-address' });
  });
});

describe('GenericTextField', () => {
  it('trims the lines that getHelper gives, but not those of helper', () => {
    renderForTests(<GenericTextField getHelper={() => ['  padded  ']} />);
    expect(screen.getByText('padded')).toBeTruthy();
    renderForTests(<GenericTextField helper={['  kept  ']} />);
    expect(screen.getByText('  kept  ')).toBeTruthy();
  });

  it.each<[string, TextFieldProps['status'] | undefined, TextFieldProps['status'], string]>([
    ['uses the status from getStatus', 'Error', undefined, light.inputError],
    ['falls back to the status property when getStatus gives nothing', undefined, 'Error', light.inputError],
    ['lets getStatus win over the property', 'Disabled', 'Error', light.inputBorder],
  ])('%s', (_, fromGetter, property, border) => {
    renderForTests(<GenericTextField getStatus={() => fromGetter} status={property} />);
    expect(flat(frame().props.style).borderColor).toBe(border);
  });

  it('redraws with the observed value and secure entry', () => {
    const form = observable({ email: 'a', hidden: true });
    renderForTests(
      <GenericTextField getValue={() => form.email} getSecureTextEntry={() => form.hidden} value="ignored" />,
    );
    expect(input().props).toMatchObject({ value: 'a', secureTextEntry: true });
    act(() =>
      runInAction(() => {
        form.email = 'ab';
        form.hidden = false;
      }),
    );
    expect(input().props).toMatchObject({ value: 'ab', secureTextEntry: false });
  });

  it('passes its reference on to the inner input', () => {
    const ref = createRef<TextInput>();
    renderForTests(<GenericTextField ref={ref} />);
    expect(ref.current).toBe(input().instance);
  });
});
