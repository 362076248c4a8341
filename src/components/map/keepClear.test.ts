import { createExpression } from '@maplibre/maplibre-gl-style-spec';

import { keepClearCollection, keepClearPlacement, type NamedBox } from './keepClear';

const FRAME = { center: [7.75, 46.02] as [number, number], width: 390, height: 788 };
const SEARCH: NamedBox = { name: 'search', x: 24, y: 0, width: 342, height: 50 };
const CONTROLS: NamedBox = { name: 'controls', x: 334, y: 364, width: 52, height: 322 };
const CENTRE: NamedBox = { name: 'centre', x: 145, y: 344, width: 100, height: 100 };

/** Evaluates a layout value for a feature with the map library's own expression engine. */
function evaluate(value: unknown, properties: Record<string, unknown>): unknown {
  const kind = { 'property-type': 'data-driven', expression: { interpolated: false, parameters: ['feature'] } };
  const parsed = createExpression(value, kind as never);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom: 9 }, { type: 'Point', properties } as never);
}

describe('what labels keep clear of', () => {
  it('is the dot on its own position and each box at the frame, or no box before there is a frame', () => {
    const { features } = keepClearCollection([7.7491, 46.0207], [SEARCH, CONTROLS], FRAME);
    expect(features.map((f) => [f.properties, f.geometry.coordinates])).toEqual([
      [{ kind: 'dot' }, [7.7491, 46.0207]],
      [{ kind: 'box', name: 'search' }, FRAME.center],
      [{ kind: 'box', name: 'controls' }, FRAME.center],
    ]);
    expect(keepClearCollection(undefined, [SEARCH], undefined).features).toEqual([]);
  });

  it.each([
    // box, offset from the view's centre (195, 394) to its middle, padding top, right, bottom, left
    [SEARCH, [0, -369], [25, 171, 25, 171]],
    [CONTROLS, [165, 131], [161, 26, 161, 26]],
    [CENTRE, [0, 0], [50, 50, 50, 50]],
  ])('places %j from the view centre, offset to its middle and padded to its size', (box, offset, padding) => {
    const placement = keepClearPlacement([SEARCH, CONTROLS, CENTRE], FRAME);
    expect(evaluate(placement.offset, { name: box.name })).toEqual(offset);
    expect(evaluate(placement.padding, { name: box.name })).toEqual(padding);
  });
});
