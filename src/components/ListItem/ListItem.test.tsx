/*
 * Draws rows with different props and reads the resulting styles, texts and images from the
 * rendered tree. The outer view and the icon boxes have no test id, so helpers find them by their
 * place or shape among the host views. Expected numbers such as 16 are the theme's spacing as it
 * reaches the styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Text as NativeText, View } from 'react-native';

import { iconRegistry } from '../Icon/Icon';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { ListItem } from './ListItem';

/**
 * The test id goes to the pressable row inside the outer view, so separators must be looked for on
 * the outer view instead.
 */
const row = () => screen.getByTestId('row');
/**
 * Matching the type by the string 'View' keeps host elements only; the React components that wrap
 * them would otherwise be found too.
 */
const hostViews = () => screen.UNSAFE_root.findAll((n) => n.type === ('View' as never));
// The first host view drawn is the outer one.
const outer = () => hostViews()[0]!;
/**
 * The queryAll form gives an empty list when no icon is drawn, where getAll would throw.
 */
const icons = () => screen.UNSAFE_queryAllByType(Image);
/** The host view that holds the icon, whose box spaces it from the text. */
const iconBox = (index = 0) =>
  hostViews().filter(
    (view) =>
      view.findAll((n) => n.type === ('Image' as never)).length === 1 &&
      flat(view.props.style).justifyContent === 'center',
  )[index]!;

describe('ListItem', () => {
  // An undefined height falls back to the default of 56, while 44 is used as given. The icon box
  // must take the same number, which keeps the icon level with the first line of a wrapped text.
  it.each([
    [undefined, 56],
    [44, 44],
  ])('with height %p is at least %p high, and its icon box as tall', (height, minHeight) => {
    renderForTests(<ListItem testID="row" text="Nearest" leftIcon="location" height={height} />);
    expect(flat(row().props.style)).toMatchObject({ minHeight, flexDirection: 'row', alignItems: 'flex-start' });
    expect(flat(iconBox().props.style)).toMatchObject({ height: minHeight, justifyContent: 'center', marginEnd: 16 });
  });

  it('draws the element instead of the icon when both are given for an end', () => {
    renderForTests(
      <ListItem
        testID="row"
        text="x"
        leftIcon="location"
        LeftComponent={<View testID="left" />}
        rightIcon="caretRight"
      />,
    );
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(icons().map((image) => image.props.source)).toEqual([iconRegistry.caretRight]);
    // The left element replaces its whole icon box, so the box at index 0 is now the right one,
    // spaced on its start side.
    expect(flat(iconBox().props.style).marginStart).toBe(16);
  });

  // Each rerender drops the source that won before, so the next one in line has to show: "Close",
  // then "literal", then "child".
  it('shows the catalog text before the literal before the children', () => {
    const { rerender } = renderForTests(
      <ListItem testID="row" tx="common.close" text="literal">
        child
      </ListItem>,
    );
    expect(row()).toHaveTextContent('Close');
    rerender(
      <ListItem testID="row" text="literal">
        child
      </ListItem>,
    );
    expect(row()).toHaveTextContent('literal');
    rerender(<ListItem testID="row">child</ListItem>);
    expect(row()).toHaveTextContent('child');
  });

  // Later styles win key by key: blue replaces red, the padding of 2 replaces the row's own, and
  // the flex values that nobody overrides remain.
  it('styles the text with its own layout, then textStyle, then the style in TextProps', () => {
    renderForTests(
      <ListItem
        testID="row"
        text="x"
        textStyle={{ paddingVertical: 2, color: 'red' }}
        TextProps={{ numberOfLines: 1, style: { color: 'blue' } }}
      />,
    );
    const text = screen.UNSAFE_getByType(NativeText);
    expect(text.props.numberOfLines).toBe(1);
    expect(flat(text.props.style)).toMatchObject({
      paddingVertical: 2,
      color: 'blue',
      flexGrow: 1,
      flexShrink: 1,
      alignSelf: 'center',
    });
  });

  // The last case shows that the container's border colour replaces the default line colour while
  // the separator keeps its width.
  it.each([
    [{}, {}],
    [{ topSeparator: true }, { borderTopWidth: 1, borderColor: '#000' }],
    [
      { bottomSeparator: true, containerStyle: { borderColor: 'grey' } },
      { borderBottomWidth: 1, borderColor: 'grey' },
    ],
  ])('draws separators %o as %o', (props, expected) => {
    renderForTests(<ListItem testID="row" text="x" {...props} />);
    const style = flat(outer().props.style);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a top border drawn without being asked for would pass
    // unless checked here.
    if (!('topSeparator' in props)) expect(style.borderTopWidth).toBeUndefined();
  });

  // The handler is not a named prop of the row component; it arrives with the remaining touchable
  // props.
  it('passes presses to the row', () => {
    const onPress = jest.fn();
    renderForTests(<ListItem testID="row" text="x" onPress={onPress} />);
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
