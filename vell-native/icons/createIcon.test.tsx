/*
 * Tests the icon component that createIcon builds from a registry, then the package's base
 * registry. Most tests use one component made from two small pictures and read the source and
 * flattened style of its image. The press tests look at the container instead, found by its
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { baseIconRegistry, createIcon } from '..';

const registry = { star: { uri: 'star.png' }, dot: { uri: 'dot.png' } };
const Icon = createIcon(registry);

/**
 * Reads the one Image on screen; the empty object stands in when it has no style, so that fields
 * can still be read.
 */
function picture() {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, style: StyleSheet.flatten(image.props.style) ?? {} };
}

describe('createIcon', () => {
  it('draws the registry picture, fitted whole', () => {
    render(<Icon icon="star" />);
    expect(picture().source).toEqual({ uri: 'star.png' });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  // "constructor" and "toString" are inherited by every plain object, so a bare index into the
  // registry would return a function instead of nothing. Unlike an unknown flag code, an unknown
  // icon name has to stay silent on the console.
  it.each(['nothing', 'constructor', 'toString'])('draws an empty picture box for the unknown name %p', (name) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon icon={name as 'star'} />);
    expect(picture().source).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  // The largest name is 40 points here, whereas the flags' own table gives 48 for the same name.
  it.each<[string, number | string | undefined, { width?: number; height?: number }]>([
    ['a size name', 'md', { width: 24, height: 24 }],
    ['the largest name', 'xxl', { width: 40, height: 40 }],
    ['a number', 50, { width: 50, height: 50 }],
    ['an unknown name keeps its own size', 'huge', {}],
    ['no size keeps its own size', undefined, {}],
  ])('%s', (_, size, expected) => {
    render(<Icon icon="star" size={size as 'md'} />);
    const { width, height } = picture().style;
    // Spreading false adds nothing, so a side that is not set leaves no key and {} means the
    // picture keeps its own size.
    expect({ ...(width !== undefined && { width }), ...(height !== undefined && { height }) }).toEqual(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['tints with the colour', '#ff0000', '#ff0000'],
    ['an empty colour applies no tint', '', undefined],
    ['no colour applies no tint', undefined, undefined],
  ])('%s', (_, color, tint) => {
    render(<Icon icon="star" color={color} />);
    expect(picture().style.tintColor).toBe(tint);
  });

  it('applies the caller style after tint and size', () => {
    render(<Icon icon="star" color="red" size="md" style={{ width: 10, tintColor: 'blue' }} />);
    // The caller's style wins property by property: width 10 replaces the 24 of "md", while the
    // height, which the caller leaves out, stays 24.
    expect(picture().style).toMatchObject({ width: 10, height: 24, tintColor: 'blue' });
  });

  it.each<[string, object]>([
    ['onPress', { onPress: jest.fn() }],
    ['onLongPress only', { onLongPress: jest.fn() }],
  ])('is an image button with %s', (_, handlers) => {
    // A long-press handler alone is enough to make the icon a button.
    render(<Icon icon="star" testID="icon" {...handlers} />);
    expect(screen.getByTestId('icon').props.accessibilityRole).toBe('imagebutton');
  });

  it('calls the press handler', () => {
    const onPress = jest.fn();
    render(<Icon icon="star" testID="icon" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a caller role replace the image-button role', () => {
    render(<Icon icon="star" testID="icon" onPress={jest.fn()} accessibilityRole="button" />);
    expect(screen.getByTestId('icon').props.accessibilityRole).toBe('button');
  });

  it('is a plain view without a role when it has no handler', () => {
    render(<Icon icon="star" testID="icon" containerStyle={{ margin: 3 }} />);
    const container = screen.getByTestId('icon');
    expect(container.props.accessibilityRole).toBeUndefined();
    // A pressable host view carries onClick, so its absence shows that the container does not
    // respond to presses.
    expect(container.props.onClick).toBeUndefined();
    expect(StyleSheet.flatten(container.props.style)).toEqual({ margin: 3 });
  });
});

describe('baseIconRegistry', () => {
  it('has 44 names over 43 pictures: "info" and "information" share one', () => {
    expect(Object.keys(baseIconRegistry)).toHaveLength(44);
    // A Set keeps one entry per identical value, so 44 names over 43 pictures leave room for
    // exactly one shared pair, which the next check identifies.
    expect(new Set(Object.values(baseIconRegistry)).size).toBe(43);
    expect(baseIconRegistry.info).toBe(baseIconRegistry.information);
  });
});
