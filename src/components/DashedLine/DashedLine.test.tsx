/*
 * Checks how a measured length becomes a number of dashes, and how the props become the styles of
 * the dashes and their container. No native layout runs here, so the helper hands back a function
 * that calls the layout handler with a chosen size, and the tests count or inspect the views that
 * follow.
 */
import { act, screen } from '@testing-library/react-native';

import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { DashedLine, type DashedLineProps } from './DashedLine';

describe('DashedLine', () => {
  function render(props: DashedLineProps = {}) {
    renderForTests(<DashedLine {...props} />);
    // The container is the host view with the layout handler; the dashes are the views inside it.
    const container = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )[0]!;
    return {
      // Wrapped in `act` so the state update and the redraw are finished before the test reads the
      // dashes.
      layOut: (width: number, height: number) =>
        act(() => container.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } })),
      // Only host nodes have a string type; counting the component wrappers too would count a dash
      // more than once.
      dashes: () => container.findAll((node) => node !== container && typeof node.type === 'string'),
      container,
    };
  }

  it('draws nothing before its first layout', () => {
    const { dashes } = render();
    expect(dashes()).toHaveLength(0);
  });

  // The count is the length divided by dash plus gap, rounded up. With the defaults 100 / 6 gives
  // 17, with 4 and 4 it is 100 / 8, so 13, and 100 / 5 fills exactly with 20. The vertical rows
  // use the height: 60 / 6 is 10, and one point more starts an eleventh dash.
  it.each<[string, DashedLineProps, number, number, number]>([
    ['100 wide with the defaults', {}, 100, 2, 17],
    ['100 wide with length 4 and gap 4', { dashLength: 4, dashGap: 4 }, 100, 1, 13],
    ['exactly filled', { dashLength: 4, dashGap: 1 }, 100, 1, 20],
    ['no width yet', {}, 0, 0, 0],
    ['vertical counts along its height', { axis: 'vertical' }, 2, 60, 10],
    ['an unknown axis draws vertically', { axis: 'diagonal' }, 2, 61, 11],
  ])('%s draws %p dashes', (_, props, width, height, count) => {
    const { layOut, dashes } = render(props);
    layOut(width, height);
    expect(dashes()).toHaveLength(count);
  });

  it.each<[string, DashedLineProps, Record<string, unknown>, string]>([
    [
      'horizontal puts the gap to the right',
      { dashColor: '#123' },
      { width: 4, height: 2, marginRight: 2, backgroundColor: '#123' },
      'row',
    ],
    [
      'vertical puts the gap below',
      { axis: 'vertical', dashThickness: 1, dashGap: 3 },
      { width: 1, height: 4, marginBottom: 3, backgroundColor: '#000' },
      'column',
    ],
  ])('%s', (_, props, dash, direction) => {
    const { layOut, dashes, container } = render(props);
    // A square layout, so dashes appear whichever side is measured.
    layOut(40, 40);
    expect(flat(dashes()[0]!.props.style)).toMatchObject(dash);
    expect(flat(container.props.style).flexDirection).toBe(direction);
  });

  it('lays dashStyle over every dash and style over the container', () => {
    const { layOut, dashes, container } = render({
      dashStyle: { borderRadius: 1, backgroundColor: 'red' },
      style: { margin: 4 },
    });
    // Two dashes fit in 12, so the loop below has something to check.
    layOut(12, 2);
    for (const dash of dashes())
      expect(flat(dash.props.style)).toMatchObject({ borderRadius: 1, backgroundColor: 'red' });
    expect(flat(container.props.style).margin).toBe(4);
  });

  it('settles on the new count when its length changes', () => {
    const { layOut, dashes } = render();
    layOut(12, 2);
    expect(dashes()).toHaveLength(2);
    layOut(30, 2);
    expect(dashes()).toHaveLength(5);
  });
});
