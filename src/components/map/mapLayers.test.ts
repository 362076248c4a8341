import type { FeatureCollection } from 'geojson';
import { createExpression, featureFilter, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { keepClearPlacement } from './keepClear';
import { forPhoneMap, keepClearLayers, resortLayers, clusterPressZoom, shopLayer, type MapLayer } from './mapLayers';
import { buildMapSources, layerIdsOf } from './mapSources';
import { buildShopCollection } from './shopCollection';

const colors = { mapResortIcon: '#2b2b2b', snow: '#d90429' };
const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };
const layers = resortLayers({ favourites: ['Zermatt'], colors, unitLabel: 'm' });
type Loose = {
  filter: unknown;
  paint: Record<string, unknown>;
  layout: Record<string, unknown>;
  minzoom?: number;
  maxzoom?: number;
};
const byPhoneId = (list: MapLayer[], id: string) => list.find((layer) => layer.id === id) as unknown as Loose;
const byId = (id: string) => layers.find((layer) => layer.id === id) as unknown as Loose;

/** Evaluates a layer's property with the map library's own expression engine. */
function evaluate(value: unknown, zoom: number, properties: Record<string, unknown> = {}) {
  const propertyKind = {
    'property-type': 'data-driven',
    expression: { interpolated: false, parameters: ['zoom', 'feature'] },
  };
  const parsed = createExpression(value, propertyKind as never);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom }, { type: 'Point', properties } as never);
}

function matches(filter: unknown, properties: Record<string, unknown>): boolean {
  return featureFilter(filter as never, 'layers[0].filter').filter(
    { zoom: 10 } as never,
    { type: 1, properties } as never,
  );
}

describe('resort layers', () => {
  it('make a valid style in the drawing order', () => {
    const sources = buildMapSources({
      shops: EMPTY,
      resorts: EMPTY,
      resortLayers: layers,
      route: EMPTY,
      keepClear: {
        data: EMPTY,
        layers: keepClearLayers(
          keepClearPlacement([{ name: 'search', x: 24, y: 0, width: 342, height: 50 }], {
            center: [7.7, 46],
            width: 390,
            height: 788,
          }),
        ),
      },
      pressShops: () => undefined,
      pressLocations: () => undefined,
    });
    const style = {
      version: 8,
      sources: Object.fromEntries(sources.map((s) => [s.id, { type: 'geojson', data: s.data }])),
      glyphs: 'http://fonts.example/{fontstack}/{range}.pbf',
      layers: sources.flatMap((s) => s.layers),
    };
    expect(validateStyleMin(style as never, latest as never)).toEqual([]);
    expect(layerIdsOf(sources)).toEqual([
      'shop-icons',
      'location-clusters',
      'location-cluster-count',
      'location-icons',
      'location-icons-fav',
      'location-text',
      'route-polyline',
      'keep-clear-dot',
      'keep-clear-boxes',
    ]);
    // Phones draw every layer but what labels give way to, in the same order, as their library takes them.
    const phone = sources.filter((s) => !s.webOnly).flatMap((s) => s.layers.map(forPhoneMap));
    expect(phone.map((layer) => layer.id)).toEqual(layerIdsOf(sources).slice(0, 7));
    expect(JSON.stringify(phone)).not.toMatch(/"(text|icon)-overlap"|variable-anchor/);
    expect(byPhoneId(phone, 'location-text').layout).toMatchObject({
      'text-allow-overlap': true,
      'icon-allow-overlap': true,
      'text-ignore-placement': true,
      'icon-ignore-placement': true,
    });
  });

  it.each([
    [1, 16],
    [19, 16],
    [20, 20],
    [49, 20],
    [50, 24],
    [3350, 24],
  ])('draws a cluster of %i resorts with radius %i', (count, radius) => {
    expect(evaluate(byId('location-clusters').paint['circle-radius'], 5, { point_count: count })).toBe(radius);
  });

  it.each([
    // zoom, mountain icon, label text, label bubble
    [3, 1, 0, 0],
    [6.9, 1, 0, 0],
    [7, 0, 1, 1],
    [13.9, 0, 1, 1],
    [14, 0, 0.6, 0.3],
    [20, 0, 0.6, 0.3],
  ])('at zoom %f the icon has opacity %f, the label text %f and its bubble %f', (zoom, icon, text, bubble) => {
    expect(evaluate(byId('location-icons').paint['icon-opacity'], zoom)).toBe(icon);
    expect(evaluate(byId('location-icons-fav').paint['icon-opacity'], zoom)).toBe(icon);
    expect(evaluate(byId('location-text').paint['text-opacity'], zoom)).toBe(text);
    expect(evaluate(byId('location-text').paint['icon-opacity'], zoom)).toBe(bubble);
    // The map lays out, places and draws a layer only within its zoom range: the range must hold
    // every zoom where the layer shows.
    const inRange = ({ minzoom = 0, maxzoom = 24 }: Loose) => zoom >= minzoom && zoom < maxzoom;
    expect(inRange(byId('location-icons'))).toBe(icon > 0);
    expect(inRange(byId('location-icons-fav'))).toBe(icon > 0);
    expect(inRange(byId('location-text'))).toBe(text > 0);
  });

  it.each([
    // properties, clusters, plain icon, favourite icon, label
    [{ point_count: 4, point_count_abbreviated: '4' }, true, false, false, false],
    [{ type: 'location', filename: 'Lech' }, false, true, false, true],
    [{ type: 'location', filename: 'Zermatt' }, false, false, true, true],
  ])('sorts %j into the right layers', (properties, cluster, icon, fav, text) => {
    expect(matches(byId('location-clusters').filter, properties)).toBe(cluster);
    expect(matches(byId('location-cluster-count').filter, properties)).toBe(cluster);
    expect(matches(byId('location-icons').filter, properties)).toBe(icon);
    expect(matches(byId('location-icons-fav').filter, properties)).toBe(fav);
    expect(matches(byId('location-text').filter, properties)).toBe(text);
  });

  it('tints the bubble of a favourite in the snow colour and others in the resort colour', () => {
    const tint = (filename: string) => evaluate(byId('location-text').paint['icon-color'], 8, { filename }).toString();
    expect(tint('Zermatt')).toBe('#d90429');
    expect(tint('Lech')).toBe('#2b2b2b');
    const none = resortLayers({ favourites: [], colors, unitLabel: 'm' }).find((l) => l.id === 'location-text')!;
    expect(evaluate((none.paint as Record<string, unknown>)['icon-color'], 8, { filename: 'Zermatt' }).toString()).toBe(
      '#2b2b2b',
    );
  });

  it.each([
    ['m', 2952, 'Zermatt\n(2952m)'],
    ['ft', 9685, 'Zermatt\n(9685ft)'],
    ['m', undefined, 'Zermatt\n(0m)'],
    ['ft', undefined, 'Zermatt\n(0ft)'],
  ])('labels a resort in %s with elevation %p as %j', (unitLabel, elevation, text) => {
    const layer = resortLayers({ favourites: [], colors, unitLabel }).find((l) => l.id === 'location-text')!;
    const field = (layer.layout as Record<string, unknown>)['text-field'];
    const parsed = createExpression(field, {
      type: 'formatted',
      'property-type': 'data-driven',
      expression: { interpolated: false, parameters: ['zoom', 'feature'] },
    } as never);
    if (parsed.result !== 'success') throw new Error('bad text field');
    const formatted = parsed.value.evaluate({ zoom: 8 }, {
      type: 'Point',
      properties: { name: 'Zermatt', elevation },
    } as never);
    expect(formatted.toString()).toBe(text);
    expect(formatted.sections[2].scale).toBe(0.9);
  });
});

describe('shop layer', () => {
  it('builds one feature per shop, in order, with the Skorva marker only for partner 3', () => {
    const shop = (id: number, partner: number) => ({ id, lat: 47.2 + id / 100, lng: 10.1, partner: { id: partner } });
    const collection = buildShopCollection([shop(12, 3), shop(7, 8), shop(30, 5)]);
    expect(collection.features).toEqual([
      {
        type: 'Feature',
        id: 12,
        properties: { type: 'shop', icon: 'skorva' },
        geometry: { type: 'Point', coordinates: [10.1, 47.32] },
      },
      {
        type: 'Feature',
        id: 7,
        properties: { type: 'shop', icon: 'alpora' },
        geometry: { type: 'Point', coordinates: [10.1, 47.27] },
      },
      {
        type: 'Feature',
        id: 30,
        properties: { type: 'shop', icon: 'alpora' },
        geometry: { type: 'Point', coordinates: [10.1, 47.5] },
      },
    ]);
    const icon = (shopLayer.layout as Record<string, unknown>)['icon-image'];
    expect(evaluate(icon, 12, { icon: 'skorva' }).toString()).toBe('skorva');
    expect(shopLayer.minzoom).toBe(11);
  });
});

describe('cluster press zoom', () => {
  it.each([
    [5.3, 7.3],
    [17.9, 19.9],
    [19.4, 20],
    [20, 20],
  ])('from zoom %f goes to %f', (zoom, expected) => {
    expect(clusterPressZoom(zoom, 2, 20)).toBeCloseTo(expected, 10);
  });
});
