/*
 * Covers the error block from no entries to several, then the observer variant that reads its
 * errors through a getter. Rows are found by the test ID derived from the list's own, and bullets
 * by their image source, since the exclamation mark is an image as well. Expected spacing is
 * written as plain numbers, so a change to the spacing scale shows up here.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Image } from 'react-native';

import { iconRegistry } from '../Icon/Icon';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { themeFor } from '../../theme';
import { ErrorList, GenericErrorList } from './ErrorList';

const error = themeFor('light').colors.error;

const rows = () => screen.queryAllByTestId('errors.row');
const rowStyle = (index: number) => flat(rows()[index]!.props.style);
const bullets = () => screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === iconRegistry.minus);

describe('ErrorList', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('draws nothing for %s', (_, errors) => {
    // A null tree also shows that the list leaves no empty container behind.
    renderForTests(<ErrorList testID="errors" errors={errors} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the icon and one centred line without a bullet for one entry, even an empty one', () => {
    renderForTests(<ErrorList testID="errors" errors={['']} />);
    // The exclamation mark is drawn before the rows, so it is the first image found.
    const [icon] = screen.UNSAFE_getAllByType(Image);
    expect(icon!.props.source).toBe(iconRegistry.exclamationCircle);
    expect(flat(icon!.props.style)).toMatchObject({ tintColor: error, width: 28, height: 28 });
    // The number of entries decides, not their text: an empty string still gets its row.
    expect(rows()).toHaveLength(1);
    expect(rowStyle(0).justifyContent).toBe('center');
    expect(rows()[0]).toHaveTextContent('', { exact: true });
    expect(bullets()).toHaveLength(0);
  });

  it.each([
    // entries, bottom margin of each row: only rows that are neither first nor last have one
    [
      ['a', 'b'],
      [undefined, undefined],
    ],
    [
      ['a', 'b', 'c'],
      [undefined, 8, undefined],
    ],
    [
      ['a', 'b', 'c', 'd'],
      [undefined, 8, 8, undefined],
    ],
  ])('bullets every row of %p and spaces them %p', (errors, margins) => {
    renderForTests(<ErrorList testID="errors" errors={errors} />);
    expect(bullets()).toHaveLength(errors.length);
    // A row has the margin when 0 < index < last. With four entries last is 3, so rows 1 and 2 get
    // 8; with two entries no index qualifies.
    expect(rows().map((_, i) => rowStyle(i).marginBottom)).toEqual(margins);
    // Centring is kept for a single entry, so with several it must be unset on every row.
    expect(rows().map((_, i) => rowStyle(i).justifyContent)).toEqual(errors.map(() => undefined));
    errors.forEach((text, i) => expect(rows()[i]).toHaveTextContent(text));
  });

  it('shows each entry as its text form', () => {
    renderForTests(<ErrorList testID="errors" errors={[new Error('boom'), 42]} />);
    expect(rows()[0]).toHaveTextContent('Error: boom');
    expect(rows()[1]).toHaveTextContent('42');
  });

  it('keeps 24 above the block whatever margin the caller gives', () => {
    renderForTests(
      <ErrorList testID="errors" errors={['x']} containerStyle={{ margin: 4, marginTop: 0, padding: 2 }} />,
    );
    // The block's own `marginTop` is merged after the caller's style, so it replaces the 0, and
    // being more specific it also wins over `margin: 4` at the top. The other sides keep the 4.
    expect(flat(screen.getByTestId('errors').props.style)).toMatchObject({ marginTop: 24, margin: 4, padding: 2 });
  });
});

describe('GenericErrorList', () => {
  it('draws again when the observable errors it reads change', () => {
    // The same array is returned on each call and only its contents change. The redraw therefore
    // has to come from the reads made while drawing, not from a new prop.
    const errors = observable.array<string>([]);
    renderForTests(<GenericErrorList testID="errors" getErrors={() => errors} />);
    expect(screen.queryByTestId('errors')).toBeNull();
    // `runInAction` makes the change a MobX action, and `act` lets the redraw it triggers finish
    // before the checks.
    act(() => runInAction(() => errors.push('Wrong password')));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('Wrong password');
    act(() => runInAction(() => errors.push('Try again')));
    // The second entry turns the single centred line into a list, so the first row gains a bullet
    // too.
    expect(bullets()).toHaveLength(2);
    act(() => runInAction(() => errors.clear()));
    expect(screen.queryByTestId('errors')).toBeNull();
  });
});
