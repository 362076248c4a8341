import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { windReach, windShapes, windSizeWithin } from 'vell-native';

import { imperialUnits, metricUnits, SpeedUnit } from '../../models/units';
import { themeFor } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { userStores, userWithUnits } from '../stores.testing';
import { WindIcon } from './WindIcon';

const knots = { ...metricUnits, speedUnit: SpeedUnit.Knots };
const light = themeFor('light').colors;

const text = () => screen.queryByTestId('windIcon.text');
const disc = () => flat(screen.getByTestId('windIcon.disc').props.style);
const arrow = () => screen.queryByTestId('windIcon.arrow');

describe('WindIcon', () => {
  describe('speed text, band colour and variant', () => {
    // Text colour goes by the km/h passed in; the variant too, never by the rounded text.
    it.each([
      // speed, units, text, colour, large variant
      [0, metricUnits, '0', '#ffffff', false],
      [19.9, metricUnits, '20', '#ffffff', false],
      [20, metricUnits, '20', '#00ff00', false],
      [39.9, metricUnits, '40', '#00ff00', false],
      [40, metricUnits, '40', '#ffff00', false],
      [60, metricUnits, '60', '#ffaa00', false],
      [85, metricUnits, '85', '#ff815a', false],
      // Rounds to "100", but 99.6 is below the storm band and the large variant.
      [99.6, metricUnits, '100', '#ff815a', false],
      [100, metricUnits, '100', '#ffffff', true],
      [120, imperialUnits, '75', '#ffffff', true],
      [30, imperialUnits, '19', '#00ff00', false],
      // Knots show as mph.
      [30, knots, '19', '#00ff00', false],
    ])('%p km/h for a %o user reads %p in %s (large: %p)', (speed, units, shown, colour, large) => {
      renderForTests(<WindIcon size={38} speed={speed} angle={0} />, { stores: userStores(userWithUnits(units)) });
      expect(text()).toHaveTextContent(shown, { exact: true });
      expect(flat(text()!.props.style).color).toBe(colour);
      expect(disc().width).toBeCloseTo(large ? 23 : 21);
    });

    it('draws no text without a speed, and outlines in white in the dark scheme', () => {
      renderForTests(<WindIcon size={38} angle={10} />, { stores: userStores(), scheme: 'dark' });
      expect(text()).toBeNull();
      expect(disc().borderColor).toBe('#ffffff');
    });

    it.each([
      ['light', light.windIcon],
      ['dark', '#ff815a'],
    ] as const)('outlines the disc in the %s scheme with %s', (scheme, outline) => {
      renderForTests(<WindIcon size={38} speed={85} />, { stores: userStores(), scheme });
      expect(disc().borderColor).toBe(outline);
      expect(disc().backgroundColor).toBe(themeFor(scheme).colors.windIcon);
    });

    it('follows a change of the user speed unit', () => {
      const user = userWithUnits();
      renderForTests(<WindIcon size={38} speed={50} />, { stores: userStores(user) });
      expect(text()).toHaveTextContent('50');
      act(() => runInAction(() => user.toggleUnits()));
      expect(text()).toHaveTextContent('31');
    });
  });

  describe('arrow', () => {
    it.each([
      [undefined, null],
      [null, null],
      [0, '0deg'],
      [90, '90deg'],
      [225, '225deg'],
    ])('angle %p turns the arrow by %p', (angle, rotate) => {
      renderForTests(<WindIcon size={44} speed={10} angle={angle} />, { stores: userStores() });
      if (rotate === null) {
        expect(arrow()).toBeNull();
      } else {
        expect(flat(arrow()!.props.style).transform).toEqual([{ rotate }]);
      }
    });
  });
});

describe('windShapes', () => {
  it.each([
    // variant, head base y, apex y, stem top, stem bottom (design units at size 38)
    ['normal', 50, 5.5, -0.5, 5.5, 9.5],
    ['large', 120, 8, 2, 8, 10.5],
  ] as const)('%s variant at size 38', (variant, speed, baseY, apexY, stemTop, stemBottom) => {
    const shapes = windShapes(38, speed);
    expect(shapes.variant).toBe(variant);
    expect(shapes.head[1][1]).toBeCloseTo(baseY);
    expect(shapes.head[0][1]).toBeCloseTo(apexY);
    expect(shapes.stem.y).toBeCloseTo(stemTop);
    expect(shapes.stem.y + shapes.stem.height).toBeCloseTo(stemBottom);
    expect(shapes.stem.x).toBeCloseTo(17);
    expect(shapes.stem.width).toBeCloseTo(4);
  });

  /** Distance from point p to the line through a and b. */
  const distance = (p: readonly number[], a: readonly number[], b: readonly number[]) => {
    const [px, py] = p as [number, number];
    const [ax, ay] = a as [number, number];
    const [bx, by] = b as [number, number];
    return Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / Math.hypot(bx - ax, by - ay);
  };

  it.each([
    [38, 50],
    [48, 50],
    [44, 130],
  ])('grows the head by exactly one point on every side (size %p, speed %p)', (size, speed) => {
    const { head, outline } = windShapes(size, speed);
    // Each side of the outline runs parallel to the head's side, one point further out.
    const sides: [number, number][] = [
      [0, 1],
      [1, 2],
      [2, 0],
    ];
    for (const [i, j] of sides) {
      expect(distance(head[i]!, outline[i]!, outline[j]!)).toBeCloseTo(1, 6);
      expect(distance(head[j]!, outline[i]!, outline[j]!)).toBeCloseTo(1, 6);
    }
  });
});

describe('how far the symbol reaches from its centre', () => {
  it.each([
    // size, speed, reach in points: the outline's apex, 0.5 design units above the square plus
    // sqrt(85) / 7 points (normal head) or sqrt(117) / 9 points (large head) further out
    [38, 50, 19.5 + Math.sqrt(85) / 7],
    [76, 50, 39 + Math.sqrt(85) / 7],
    [38, 120, 17 + Math.sqrt(117) / 9],
  ])('size %p at %p km/h reaches %p', (size, speed, reach) => {
    expect(windReach(size, speed)).toBeCloseTo(reach, 6);
  });

  it.each([
    // half the room, preferred size, size drawn
    [30, 44, 44],
    // Half of a 46-wide column less its 1-wide separator: 44 would reach 23.9 points out.
    [22.5, 44, 41],
    [22.5, 40, 40],
  ])('within %p points, preferring %p, it is drawn at %p', (radius, preferred, size) => {
    expect(windSizeWithin(radius, preferred)).toBe(size);
    expect(windReach(size, 0)).toBeLessThanOrEqual(radius);
  });
});
