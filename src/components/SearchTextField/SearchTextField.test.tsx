import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { i18n } from '../../i18n';
import { renderForTests } from '../render.testing';
import { SearchTextField, searchFieldEnd, type SearchFieldEnd } from './SearchTextField';

afterEach(() => {
  i18n.locale = 'en';
});

describe('searchFieldEnd', () => {
  it.each<[string, { busy: boolean; text: string; open: boolean }, SearchFieldEnd]>([
    ['a running lookup shows the spinner over any text', { busy: true, text: 'zer', open: true }, 'spinner'],
    ['text offers clearing, open or not', { busy: false, text: 'zer', open: false }, 'clear'],
    ['an open empty field offers cancelling', { busy: false, text: '', open: true }, 'cancel'],
    ['a closed empty field has nothing', { busy: false, text: '', open: false }, 'none'],
  ])('%s', (_, view, end) => {
    expect(searchFieldEnd(view)).toBe(end);
  });
});

describe('SearchTextField', () => {
  function draw() {
    const state = observable({ end: 'none' as SearchFieldEnd });
    const onClear = jest.fn();
    const onCancel = jest.fn();
    renderForTests(
      <SearchTextField
        testID="probe"
        getEnd={() => state.end}
        onClear={onClear}
        onCancel={onCancel}
        getValue={() => ''}
        onChangeText={() => undefined}
      />,
    );
    const show = (end: SearchFieldEnd) => act(() => runInAction(() => (state.end = end)));
    return { show, onClear, onCancel };
  }

  it('draws the end that the getter names as it changes, and its buttons call back', () => {
    const { show, onClear, onCancel } = draw();
    expect(screen.queryByTestId('probe.clear')).toBeNull();
    expect(screen.queryByTestId('probe.cancel')).toBeNull();

    show('cancel');
    fireEvent.press(screen.getByTestId('probe.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);

    show('clear');
    expect(screen.queryByTestId('probe.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('probe.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);

    show('spinner');
    expect(screen.getByTestId('probe.spinner')).toBeTruthy();
    expect(screen.queryByTestId('probe.clear')).toBeNull();
  });

  it.each([
    ['en', 'Clear'],
    ['de', 'Eingabe löschen'],
    ['ja', 'クリア'],
  ])('names the clear button in the language in use (%s)', (language, label) => {
    i18n.locale = language;
    const { show } = draw();
    show('clear');
    expect(screen.getByTestId('probe.clear').props.accessibilityLabel).toBe(label);
  });
});
