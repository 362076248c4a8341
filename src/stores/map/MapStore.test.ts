/*
 * Checks the store that links the map state to resorts, partner shops and imported GPX files.
 * `setup` gives it a small root with one resort and the given shops, and a reader that serves file
 * contents from a plain record. The focus cases look at the selection, the sheet and the camera
 * target together. The import cases tell two failures apart: a file refused as invalid rejects
 * without a report, while one that cannot be read or parsed is also passed to the error handler.
 * In both, the route loaded before stays in place.
 */
import { errorHandler } from '../../core/errorHandler';
import { createMemoryStorage } from '../../core/storage';
import { i18n, translate } from '../../i18n';
import type { Location } from '../../models';
import { MapRepository } from '../../repositories/map/MapRepository';
import { RoutesRepository } from '../../repositories/map/RoutesRepository';
import { Partner, PartnerShop } from '../../models/partners';
import { MapStore } from './MapStore';

// Jest lifts this call above the imports, so the store gets the mocked handler too and `processed`
// sees its reports.
jest.mock('../../core/errorHandler', () => ({ errorHandler: { process: jest.fn() } }));
const processed = errorHandler.process as jest.Mock;

/**
 * Waypoints come first here but last in the converted result. The extremes of the bounds come from
 * both track segments: 45.99 and 7.60 from the first, 46.08 and 7.80 from the second, so a
 * conversion that lost one segment would give a smaller box.
 */
const GPX = `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <wpt lat="46.02" lon="7.74"><name>Hut</name></wpt>
  <wpt lat="46.03" lon="7.75"><name>Lift</name></wpt>
  <rte><rtept lat="46.00" lon="7.70"/><rtept lat="46.01" lon="7.71"/></rte>
  <trk><name>Tour</name>
    <trkseg><trkpt lat="45.99" lon="7.60"><ele>1600</ele></trkpt><trkpt lat="46.05" lon="7.65"><ele>2100</ele></trkpt></trkseg>
    <trkseg><trkpt lat="46.06" lon="7.66"/><trkpt lat="46.08" lon="7.80"/></trkseg>
  </trk>
</gpx>`;

/**
 * The cast resort carries just the fields these cases need. Any name other than 'Zermatt' is
 * unknown to the root.
 */
function setup(files: Record<string, string> = {}, shops: PartnerShop[] = []) {
  const zermatt = { filename: 'Zermatt', latitude: 46.02, longitude: 7.75 } as Location;
  const root = {
    locationsStore: { get: (f: string) => (f === 'Zermatt' ? zermatt : undefined) },
    partnersStore: { shops },
  };
  const reader = {
    readContent: async (uri: string) => {
      // A uri missing from the record rejects like a file that does not exist, which is how the
      // unreadable case below is made.
      if (!(uri in files)) throw new Error(`ENOENT: ${uri}`);
      return files[uri]!;
    },
  };
  const store = new MapStore(root, {
    mapRepository: new MapRepository(createMemoryStorage()),
    routesRepository: new RoutesRepository(reader),
  });
  return { store, root };
}

// The handler mock is shared by the whole module, so its calls are cleared before each case;
// otherwise the checks that nothing was reported would see earlier failures.
beforeEach(() => {
  processed.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MapStore focus', () => {
  it('focuses a known resort at zoom 13 and ignores an unknown one', () => {
    const { store } = setup();
    store.focusLocation('Atlantis');
    expect([store.map.selectedLocationId, store.map.activeSheet, store.map.targetCamera]).toEqual([
      undefined,
      null,
      undefined,
    ]);
    // The resort has latitude 46.02 and longitude 7.75; the target puts the longitude first, as
    // [7.75, 46.02].
    store.focusLocation('Zermatt');
    expect(store.selectedLocation?.filename).toBe('Zermatt');
    expect(store.map.activeSheet).toBe('location');
    expect(store.map.targetCamera).toEqual({ centerCoordinate: [7.75, 46.02], zoomLevel: 13 });
  });

  it('focuses a shop given as a string and keeps an unknown shop id selected', () => {
    const { store } = setup({}, [
      new PartnerShop({
        id: 17,
        lat: 46.1,
        lng: 7.8,
        name: 'Hire',
        partner: new Partner({ id: 3, name: 'S', discounts: [] }),
      }),
    ]);
    store.focusLocation('Zermatt');
    // The string '17' is stored as the number 17, which is what finds the shop. The resort focused
    // before stays selected while the sheet and the camera move to the shop.
    store.focusShop('17');
    expect(store.selectedShopId).toBe(17);
    expect(store.map.activeSheet).toBe('skiHire');
    expect(store.map.targetCamera).toEqual({ centerCoordinate: [7.8, 46.1], zoomLevel: 13 });
    expect(store.map.selectedLocationId).toBe('Zermatt');
    // No shop has the id 99: the id is kept, and the lookup gives undefined.
    store.focusShop(99);
    expect([store.selectedShopId, store.selectedShop]).toEqual([99, undefined]);
  });
});

describe('route import', () => {
  it('converts tracks, routes and waypoints in order and focuses their bounds', async () => {
    const { store } = setup({ 'file:///tour.gpx': GPX });
    await store.setGeoJsonRouteFromGpx({ uri: 'file:///tour.gpx', name: 'tour.gpx' });
    const types = store.map.geoJsonRoute.features.map((f) => f.geometry.type);
    // The two track segments become one MultiLineString, followed by the route's LineString and a
    // Point for each of the two waypoints.
    expect(types).toEqual(['MultiLineString', 'LineString', 'Point', 'Point']);
    expect(store.map.targetCamera).toEqual({
      bounds: {
        ne: [7.8, 46.08],
        sw: [7.6, 45.99],
        paddingTop: 40,
        paddingRight: 20,
        paddingBottom: 40,
        paddingLeft: 20,
      },
    });
  });

  // Name and reported type must both fit. The extension is matched in lower case, so 'tour.GPX' is
  // refused, and a GPX type does not make up for a '.kml' name. A missing type or the generic
  // octet-stream passes, 'text/xml' does not.
  it.each([
    ['tour.gpx', undefined, true],
    ['tour.gpx', 'application/gpx+xml', true],
    ['tour.gpx', 'application/octet-stream', true],
    ['tour.gpx', 'text/xml', false],
    ['tour.GPX', undefined, false],
    ['tour.kml', 'application/gpx+xml', false],
  ])('file %s reported as %s is accepted: %s', async (name, mimeType, accepted) => {
    const { store } = setup({ uri: GPX });
    const result = store.setGeoJsonRouteFromGpx({ uri: 'uri', name, mimeType });
    if (accepted) {
      await expect(result).resolves.toBeUndefined();
    } else {
      await expect(result).rejects.toThrow(translate('errors.map.invalidFile'));
      // An invalid file is the user's choice to correct, so it rejects without going to the error
      // handler.
      expect(processed).not.toHaveBeenCalled();
      expect(store.map.hasActiveRoute).toBe(false);
    }
  });

  const gpxWith = (body: string) => `<gpx version="1.1" xmlns="http://www.topografix.com/GPX/1/1">${body}</gpx>`;
  const trackOf = (...points: string[]) =>
    gpxWith(`<trk><trkseg>${points.map((p) => `<trkpt ${p}/>`).join('')}</trkseg></trk>`);

  // The limits themselves count as valid: 90 and 180 pass with either sign, while -90.01 and
  // -180.5 do not. One point out of range refuses the whole file, even when the other point is
  // fine, and the rule covers tracks, routes and waypoints alike.
  it.each([
    ['a track point at latitude 95.5', false, trackOf('lat="95.5" lon="10.1"', 'lat="47.2" lon="10.2"')],
    ['a track point at longitude 400', false, trackOf('lat="47.1" lon="400"', 'lat="47.2" lon="10.2"')],
    [
      'a route point at latitude -90.01',
      false,
      gpxWith('<rte><rtept lat="47" lon="10"/><rtept lat="-90.01" lon="10"/></rte>'),
    ],
    ['a waypoint at longitude -180.5', false, gpxWith('<wpt lat="46" lon="-180.5"/>')],
    // The poles and the antimeridian are on the globe.
    ['points at the poles and on the 180th meridian', true, trackOf('lat="90" lon="180"', 'lat="-90" lon="-180"')],
  ])('a file with %s is accepted: %s', async (_case, accepted, content) => {
    const { store } = setup({ uri: content, good: GPX });
    // Loads a good route first, so that a refusal can be shown to keep that very object and an
    // acceptance to replace it.
    await store.setGeoJsonRouteFromGpx({ uri: 'good', name: 'good.gpx' });
    const before = store.map.geoJsonRoute;
    const result = store.setGeoJsonRouteFromGpx({ uri: 'uri', name: 'tour.gpx' });
    if (accepted) {
      await expect(result).resolves.toBeUndefined();
      expect(store.map.geoJsonRoute).not.toBe(before);
    } else {
      await expect(result).rejects.toThrow(translate('errors.map.invalidFile'));
      expect(processed).not.toHaveBeenCalled();
      expect(store.map.geoJsonRoute).toBe(before);
    }
  });

  // An empty route counts as active, but it has no bounds, so no camera target is set.
  it('makes well-formed XML without a route an empty route', async () => {
    const { store } = setup({ uri: '<gpx version="1.1"></gpx>' });
    await store.setGeoJsonRouteFromGpx({ uri: 'uri', name: 'empty.gpx' });
    expect(store.map.hasActiveRoute).toBe(true);
    expect(store.map.geoJsonRoute.features).toEqual([]);
    expect(store.map.targetCamera).toBeUndefined();
  });

  // The second case adds no 'uri' entry, so the reader itself rejects. Both failures end in the
  // same text.
  it.each([
    ['unparsable text', { uri: '<gpx><trk>' }],
    ['an unreadable file', {}],
  ])('reports %s and fails with the parsing text, keeping the old route', async (_case, files) => {
    const { store } = setup({ ...files, good: GPX });
    await store.setGeoJsonRouteFromGpx({ uri: 'good', name: 'good.gpx' });
    const before = store.map.geoJsonRoute;
    await expect(store.setGeoJsonRouteFromGpx({ uri: 'uri', name: 'bad.gpx' })).rejects.toThrow(
      translate('errors.map.parsingFile'),
    );
    // The handler gets the underlying error with this label, while the caller gets the translated
    // text.
    expect(processed).toHaveBeenCalledWith(expect.anything(), 'parsing or converting to GeoJSON format');
    expect(store.map.geoJsonRoute).toBe(before);
  });

  describe('the failure texts', () => {
    // German texts for the two failures, as a catalog would hold them.
    beforeAll(() =>
      i18n.store({
        de: {
          errors: {
            map: { invalidFile: 'die Datei ist keine Kartendatei', parsingFile: 'die Datei war nicht lesbar' },
          },
        },
      }),
    );
    // The locale is shared by the module; without the reset, later cases would run in the language
    // of the last one.
    afterEach(() => {
      i18n.locale = 'en';
    });

    // A '.kml' name leads to the invalid-file text, and a '.gpx' file with unclosed tags to the
    // parsing text.
    it.each([
      [
        'en',
        'tour.kml',
        '<gpx/>',
        'Error: the file is uploaded, but it is not recognised as a valid map file. If you are sure that the file is valid, please contact us',
      ],
      ['de', 'tour.kml', '<gpx/>', 'Error: die Datei ist keine Kartendatei'],
      ['de', 'tour.gpx', '<gpx><trk>', 'Error: die Datei war nicht lesbar'],
    ])(
      'in %s render as "Error: " and the text of the interface language (%s)',
      async (language, name, content, shown) => {
        i18n.locale = language;
        const { store } = setup({ uri: content });
        // The catch turns the rejection into a value. Should the import succeed, the value would
        // be undefined and the comparison below would fail.
        const failure = await store.setGeoJsonRouteFromGpx({ uri: 'uri', name }).catch((error: unknown) => error);
        // The route dialog shows the failure as it renders itself.
        expect(String(failure)).toBe(shown);
      },
    );
  });
});
