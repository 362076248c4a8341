import { latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { createMapStyles, skiMapStyle, type MapStyleSettings } from './mapStyle';

const settings: MapStyleSettings = {
  topoTileUrl: 'http://tiles.test/base_snow_map/{z}/{x}/{y}.png',
  pistesTileUrl: 'http://tiles.test/pistes/{z}/{x}/{y}.png',
  outdoorsStyleUrl: 'http://maps.test/styles/outdoors.json?access_token=k',
  satelliteStyleUrl: 'http://maps.test/styles/satellite.json?access_token=k',
};

describe('map styles', () => {
  const styleFor = createMapStyles(settings);
  const inline = { kind: 'inline', json: JSON.stringify(skiMapStyle(settings)) };

  it.each([
    ['Opentopo', inline],
    ['Outdoors', { kind: 'url', url: 'http://maps.test/styles/outdoors.json?access_token=k' }],
    ['Satellite', { kind: 'url', url: 'http://maps.test/styles/satellite.json?access_token=k' }],
    ['Terrain', inline],
    ['Standard', inline],
    ['Openseamap', inline],
    ['Moon', inline],
    ['', inline],
  ])('map type %j draws %j', (mapType, expected) => {
    expect(styleFor(mapType)).toEqual(expected);
  });

  it('builds the inline text once and hands out the same one', () => {
    expect(styleFor('Opentopo')).toBe(styleFor('Terrain'));
  });

  it('draws the base map under the pistes, both to zoom 17 in 256-pixel tiles', () => {
    const style = skiMapStyle(settings);
    expect(validateStyleMin(style as never, latest as never)).toEqual([]);
    expect(style.name).toBe('Ski Map');
    expect(style.layers).toEqual([
      { id: 'background', type: 'background', paint: { 'background-color': '#e5e5e5' } },
      { id: 'topo-layer', type: 'raster', source: 'topo-source', paint: { 'raster-opacity': 1 } },
      { id: 'pistes-layer', type: 'raster', source: 'pistes-source', paint: { 'raster-opacity': 1 } },
    ]);
    expect(style.sources).toEqual({
      'topo-source': {
        type: 'raster',
        tiles: ['http://tiles.test/base_snow_map/{z}/{x}/{y}.png'],
        tileSize: 256,
        maxzoom: 17,
      },
      'pistes-source': {
        type: 'raster',
        tiles: ['http://tiles.test/pistes/{z}/{x}/{y}.png'],
        tileSize: 256,
        maxzoom: 17,
      },
    });
  });

  it('names a glyph address only when given one (phones); the web draws labels from its own fonts', () => {
    expect(skiMapStyle(settings).glyphs).toBeUndefined();
    expect(skiMapStyle({ ...settings, glyphsUrl: 'http://g.test/{fontstack}/{range}.pbf' }).glyphs).toBe(
      'http://g.test/{fontstack}/{range}.pbf',
    );
  });
});
