import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { translate } from '../../i18n';
import { themeFor, typography } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { Card, type CardProps } from './Card';

const light = themeFor('light').colors;

function card() {
  return screen.getByTestId('card');
}

// The column is the host view stretched across the card's height.
function column() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && flat(node.props.style).alignSelf === 'stretch',
  )[0]!;
}

describe('Card', () => {
  it.each<[string, CardProps['preset'], string]>([
    ['"reversed" lies on primary', 'reversed', light.primary],
    ['"default" lies on the background', 'default', light.background],
    ['no preset lies on the background', undefined, light.background],
    ['an unknown preset counts as default', 'odd', light.background],
  ])('%s', (_, preset, background) => {
    renderForTests(<Card testID="card" preset={preset} heading="Title" />);
    expect(flat(card().props.style)).toMatchObject({ backgroundColor: background, borderColor: light.border });
  });

  it('lays the caller style over the preset', () => {
    renderForTests(<Card testID="card" preset="reversed" style={{ backgroundColor: '#101010', minHeight: 40 }} />);
    expect(flat(card().props.style)).toMatchObject({
      backgroundColor: '#101010',
      minHeight: 40,
      borderRadius: 16,
      padding: 8,
    });
  });

  it('draws a catalog heading with a bottom margin above a content component', () => {
    renderForTests(<Card headingTx="common.close" ContentComponent={<View testID="preview" />} />);
    const heading = screen.getByText(translate('common.close'));
    expect(flat(heading.props.style)).toMatchObject({
      marginBottom: 2,
      fontFamily: typography.primary.bold,
      color: light.text,
    });
    expect(screen.getByTestId('preview')).toBeTruthy();
  });

  it('prefers the catalog heading over the literal', () => {
    renderForTests(<Card heading="Literal" headingTx="common.close" />);
    expect(screen.getByText(translate('common.close'))).toBeTruthy();
    expect(screen.queryByText('Literal')).toBeNull();
  });

  it.each<[string, CardProps, Record<string, Record<string, unknown>>]>([
    ['heading alone has no margins', { heading: 'H' }, { H: { marginBottom: undefined } }],
    [
      'heading, content and footer',
      { heading: 'H', content: 'C', footer: 'F' },
      { H: { marginBottom: 2 }, C: { marginTop: 2, marginBottom: 2 }, F: { marginTop: 2, fontSize: 14 } },
    ],
    [
      'content and footer',
      { content: 'C', footer: 'F' },
      { C: { marginTop: undefined, marginBottom: 2 }, F: { marginTop: 2 } },
    ],
    ['footer alone', { footer: 'F' }, { F: { marginTop: undefined } }],
  ])('spaces its texts: %s', (_, props, expected) => {
    renderForTests(<Card {...props} />);
    for (const [text, style] of Object.entries(expected)) {
      const drawn = flat(screen.getByText(text).props.style);
      for (const [key, value] of Object.entries(style)) expect([text, key, drawn[key]]).toEqual([text, key, value]);
    }
  });

  it('lets the text props style come last', () => {
    renderForTests(
      <Card
        content="C"
        contentStyle={{ margin: 1, color: 'red' }}
        ContentTextProps={{ style: { margin: 3 }, numberOfLines: 2 }}
      />,
    );
    const content = screen.getByText('C');
    expect(flat(content.props.style)).toMatchObject({ margin: 3, color: 'red' });
    expect(content.props.numberOfLines).toBe(2);
  });

  it.each<[CardProps['verticalAlignment'], string]>([
    [undefined, 'flex-start'],
    ['top', 'flex-start'],
    ['center', 'center'],
    ['space-between', 'space-between'],
    ['force-footer-bottom', 'space-between'],
  ])('spreads the column for %p with %p', (verticalAlignment, justifyContent) => {
    renderForTests(<Card testID="card" verticalAlignment={verticalAlignment} heading="H" />);
    expect(flat(column().props.style)).toMatchObject({ flex: 1, alignSelf: 'stretch', justifyContent });
  });

  it.each<[CardProps['verticalAlignment'], number]>([
    // Heading and content travel together, so only the footer goes to the bottom.
    ['force-footer-bottom', 2],
    ['space-between', 3],
  ])('with %p the column holds %p pieces', (verticalAlignment, pieces) => {
    renderForTests(<Card testID="card" verticalAlignment={verticalAlignment} heading="H" content="C" footer="F" />);
    expect(column().children).toHaveLength(pieces);
  });

  it('sets the column apart from the side components', () => {
    renderForTests(
      <Card
        testID="card"
        LeftComponent={<View testID="left" />}
        RightComponent={<View testID="right" />}
        heading="H"
      />,
    );
    const children = card().children as unknown as { props: { testID?: string; style?: unknown } }[];
    expect(children.map((child) => child.props.testID)).toEqual(['left', undefined, 'right']);
    expect(flat(children[1]!.props.style as object)).toMatchObject({ marginStart: 16, marginEnd: 16 });
  });

  it('is not pressable and has no role without onPress', () => {
    renderForTests(<Card testID="card" heading="H" />);
    expect(card().props.accessibilityRole).toBeUndefined();
    expect(card().props.onClick).toBeUndefined();
  });

  it('is a button with onPress', () => {
    const onPress = jest.fn();
    renderForTests(<Card testID="card" heading="H" onPress={onPress} />);
    expect(card().props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByText('H'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws caller components in place of the texts', () => {
    renderForTests(
      <Card
        heading="H"
        HeadingComponent={<View testID="heading" />}
        FooterComponent={<View testID="footer" />}
        content="C"
      />,
    );
    expect(screen.getByTestId('heading')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByText('H')).toBeNull();
    // The component counts as a heading for the content's spacing.
    expect(flat(screen.getByText('C').props.style)).toMatchObject({ marginTop: 2, marginBottom: 2 });
  });
});
