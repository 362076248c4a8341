/*
 * Checks the highlighted text as it is drawn: which pieces are nested bold texts, which stay bare
 * strings, and where the styles land. `parts` flattens the outer text into a list of pieces in
 * reading order, and most checks compare against that list. The finer rules of matching are tested
 * on the chunk functions themselves.
 */
import { screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { typography } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { HighlightWords } from './HighlightWords';

/** The outer text's children: bare strings for plain parts, nested texts for set-off ones. */
function parts() {
  const outer = screen.getByTestId('highlight');
  // A plain piece is a string child of the outer text. A set-off piece is a component, so its
  // first host `Text` is looked up to read the text and the final style.
  return outer.children.map((child) => {
    if (typeof child === 'string') return { text: child, bold: false };
    const [nested] = child.findAll((n) => n.type === ('Text' as never));
    return { text: String(nested!.props.children), bold: true, style: flat(nested!.props.style) };
  });
}

describe('HighlightWords', () => {
  it('sets off "Val" in "Val Thorens" for the word "val", in bold, and leaves " Thorens" plain', () => {
    renderForTests(<HighlightWords testID="highlight" textToHighlight="Val Thorens" searchWords={['val']} />);
    // An empty `rest` proves that the text was cut into exactly two pieces.
    const [first, second, ...rest] = parts();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({ text: 'Val', bold: true });
    expect(first!.style).toMatchObject({ fontFamily: typography.primary.bold });
    expect(second).toEqual({ text: ' Thorens', bold: false });
    expect(screen.getByTestId('highlight')).toHaveTextContent('Val Thorens');
  });

  it('lays the highlight style over bold and gives the outer text its style and properties', () => {
    renderForTests(
      <HighlightWords
        testID="highlight"
        textToHighlight="Les Deux Alpes"
        searchWords={['deux']}
        numberOfLines={1}
        style={{ fontSize: 18 }}
        highlightStyle={{ textDecorationLine: 'underline', fontSize: 16, lineHeight: 24 }}
      />,
    );
    const outer = screen.getByTestId('highlight');
    expect(outer.props.numberOfLines).toBe(1);
    expect(flat(outer.props.style).fontSize).toBe(18);
    // Index 1, because "Les " comes first as a plain piece. The font family shows that bold
    // survives a highlight style that does not set one.
    expect(parts()[1]).toMatchObject({
      text: 'Deux',
      style: { fontFamily: typography.primary.bold, textDecorationLine: 'underline', fontSize: 16, lineHeight: 24 },
    });
  });

  it('matches typed brackets literally unless autoEscape is turned off', () => {
    // As a pattern "(at" would be an unclosed group and throw; escaped, it finds "(AT" regardless
    // of case.
    const { rerender } = renderForTests(
      <HighlightWords testID="highlight" textToHighlight="Ski (AT)" searchWords={['(at']} />,
    );
    expect(parts().map((p) => [p.text, p.bold])).toEqual([
      ['Ski ', false],
      ['(AT', true],
      [')', false],
    ]);
    // With escaping off the word is a character class: "ki" matches as one run, and the "S" before
    // it stays plain.
    rerender(
      <HighlightWords testID="highlight" textToHighlight="Ski (AT)" searchWords={['[ki]+']} autoEscape={false} />,
    );
    expect(
      parts()
        .filter((p) => p.bold)
        .map((p) => p.text),
    ).toEqual(['ki']);
  });

  it('draws an empty outer text for an empty text', () => {
    renderForTests(<HighlightWords testID="highlight" textToHighlight="" searchWords={['val']} />);
    // One native text means the outer one alone, with no empty nested text inside.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(1);
    expect(parts()).toEqual([]);
  });
});
