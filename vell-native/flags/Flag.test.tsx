/*
 * Checks the flag registry's codes and how one flag is drawn from them. The drawing tests render a
 * flag, then read the source and flattened style of its single image, while a silenced
 * console.error records what is logged for codes the registry lacks.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Flag, flagRegistry } from '..';

/**
 * The lookup throws unless exactly one Image is rendered. Flattening merges the style array in
 * order, so what is read is the value that wins.
 */
function picture() {
  const image = screen.UNSAFE_getByType(Image);
  return { source: image.props.source, style: StyleSheet.flatten(image.props.style) ?? {} };
}

describe('flagRegistry', () => {
  const codes = Object.keys(flagRegistry);

  it('holds 265 codes in capitals', () => {
    expect(codes).toHaveLength(265);
    // Two capitals, optionally followed by a hyphen and two or three more, as in "ES-CT" or
    // "GB-ENG".
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}(-[A-Z]{2,3})?$/);
  });

  it.each([
    'AD',
    'ZW',
    'GB',
    'AC',
    'CP',
    'DG',
    'EA',
    'EU',
    'IC',
    'TA',
    'UN',
    'XK',
    'XX',
    'ES-CT',
    'ES-GA',
    'GB-ENG',
    'GB-NIR',
    'GB-SCT',
    'GB-WLS',
  ])('has %s', (code) => {
    expect(flagRegistry[code]).toBeDefined();
  });

  it('names the subdivision pictures by their code in lower case', () => {
    expect(JSON.stringify(flagRegistry['GB-SCT'])).toContain('gb-sct.png');
  });
});

describe('Flag', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('draws the picture of the code, fitted whole, without logging', () => {
    render(<Flag flag="GB-SCT" />);
    expect(picture().source).toBe(flagRegistry['GB-SCT']);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, number | string | undefined, number | undefined]>([
    ['no size gives the base side', undefined, 20],
    ['"lg" is bigger than the icon size', 'lg', 36],
    ['"xxl"', 'xxl', 48],
    ['a number', 30, 30],
    ['an unknown name keeps the picture size', 'huge', undefined],
  ])('%s', (_, size, side) => {
    // The cast lets the table pass names outside the size type; for such a name the frame carries
    // neither width nor height.
    render(<Flag flag="FR" size={size as 'lg'} />);
    expect(picture().style.width).toBe(side);
    expect(picture().style.height).toBe(side);
  });

  // The frame comes last in the style array, so it beats the caller's width of 99, while opacity,
  // which the frame does not set, passes through.
  it('keeps its frame over the caller style', () => {
    render(
      <Flag
        flag="FR"
        size="md"
        style={{ borderRadius: 12, borderWidth: 3, borderColor: 'red', width: 99, opacity: 0.5 }}
      />,
    );
    expect(picture().style).toMatchObject({
      borderRadius: 4,
      borderWidth: 1,
      borderColor: '#000',
      width: 24,
      height: 24,
      opacity: 0.5,
    });
  });

  // Codes match by exact case. "constructor" is there because every plain object inherits a
  // property of that name, which a bare index would find.
  it.each(['gb-sct', 'gb', 'ZZ', '', 'constructor'])('logs %p as not supported and draws the empty frame', (code) => {
    render(<Flag flag={code} />);
    // The error is logged from an effect, which render has already flushed by the time it returns.
    expect(errors).toHaveBeenCalledWith(new Error(`Flag ${code} is not supported`));
    expect(picture().source).toBeUndefined();
    expect(picture().style).toMatchObject({ borderWidth: 1, borderColor: '#000', width: 20, height: 20 });
  });

  it('logs an absent code too', () => {
    render(<Flag flag={undefined as unknown as string} />);
    expect(errors).toHaveBeenCalledWith(new Error('Flag undefined is not supported'));
  });
});
