/*
 * Checks the arrow's colours, size and rotation on the native nodes the drawing ends in, not on
 * the props handed to the component.
 */
import { screen } from '@testing-library/react-native';

import { themeFor } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { DirectionArrow } from './DirectionArrow';

/**
 * These are host names given as strings, while the query is typed for components, hence the cast.
 */
const svg = () => screen.UNSAFE_getByType('RNSVGSvgView' as never);
const path = () => screen.UNSAFE_getByType('RNSVGPath' as never);

describe('DirectionArrow', () => {
  it.each(['light', 'dark'] as const)('fills with the snow colour of the %s scheme by default', (scheme) => {
    renderForTests(<DirectionArrow />, { scheme });
    // The native drawing carries colours as numbers; compare with a drawing given the colour itself.
    const drawn = path().props.fill;
    // Unmounted before the next drawing, so that `path()` reads the new one.
    screen.unmount();
    renderForTests(<DirectionArrow fillColor={themeFor(scheme).colors.snow} />, { scheme });
    expect(path().props.fill).toEqual(drawn);
    screen.unmount();
    // A different colour must give a different value; otherwise the equality above would prove
    // nothing.
    renderForTests(<DirectionArrow fillColor="#123456" />, { scheme });
    expect(path().props.fill).not.toEqual(drawn);
  });

  it('is 38 points square by default and turns by its heading after the caller style', () => {
    renderForTests(<DirectionArrow heading={135} style={{ transform: [{ rotate: '10deg' }], margin: 3 }} />);
    expect(svg().props).toMatchObject({ width: 38, height: 38, vbWidth: 32, vbHeight: 32 });
    // The caller's 10 degree rotation is replaced as a whole, not added to 135, because the later
    // `transform` wins; the margin is untouched.
    expect(flat(svg().props.style)).toMatchObject({ margin: 3, transform: [{ rotate: '135deg' }] });
    expect(path().props.strokeWidth).toBe(1);
  });
});
