/*
 * Tests the terrain component through the calls it makes on a map, since it renders nothing that
 * could be looked up. A recording map is passed in through the context, and each call lands in one
 * ordered log that the tests compare, search or empty between steps. The last test swaps in a map
 * that throws and watches the debug console instead.
 */
import { render } from '@testing-library/react-native';

import { testSettings } from '../settings/settings.testing';
import { VellNativeContext } from '../settings/VellNativeSettings';
import { Terrain3d, TerrainMapContext, type Terrain3dProps, type TerrainMap } from './Terrain3d';
import { DEFAULT_ATMOSPHERE } from './terrainScene';

/** A map that logs, in order, what it was given and what was taken back. */
function recordingMap() {
  // The map's closures and the caller share this one array, so a test has to empty it in place; a
  // new array would not receive later calls.
  const log: [string, ...unknown[]][] = [];
  const map: TerrainMap = {
    terrainTilesUrl: 'http://tiles.test/terrain/{z}/{x}/{y}.png?access_token=t',
    addSource: (id, source) => log.push(['addSource', id, source]),
    removeSource: (id) => log.push(['removeSource', id]),
    setTerrain: (terrain) => log.push(['setTerrain', terrain]),
    setAtmosphere: (atmosphere) => log.push(['setAtmosphere', atmosphere]),
    addLayer: (layer) => log.push(['addLayer', layer]),
    removeLayer: (id) => log.push(['removeLayer', id]),
  };
  return { map, log };
}

function draw(map: TerrainMap, props: Terrain3dProps = {}) {
  // Redraws reuse the same map object. A different one would rerun the component's effect, taking
  // the scene down and adding it again.
  const tree = (p: Terrain3dProps) => (
    <VellNativeContext.Provider value={testSettings}>
      <TerrainMapContext.Provider value={map}>
        <Terrain3d {...p} />
      </TerrainMapContext.Provider>
    </VellNativeContext.Provider>
  );
  const result = render(tree(props));
  return { ...result, redraw: (p: Terrain3dProps) => result.rerender(tree(p)) };
}

describe('Terrain3d', () => {
  it('hands the map the elevation source of its own address, the terrain on it, the atmosphere and the sky', () => {
    const { map, log } = recordingMap();
    draw(map);
    // Comparing the whole log also fixes the order: the source comes before the terrain that
    // refers to it by id.
    expect(log).toEqual([
      [
        'addSource',
        'mapbox-dem',
        {
          type: 'raster-dem',
          tiles: ['http://tiles.test/terrain/{z}/{x}/{y}.png?access_token=t'],
          tileSize: 512,
          maxzoom: 14,
          encoding: 'mapbox',
        },
      ],
      ['setTerrain', { source: 'mapbox-dem', exaggeration: 1.2 }],
      ['setAtmosphere', DEFAULT_ATMOSPHERE],
      [
        'addLayer',
        {
          id: 'sky-layer',
          type: 'sky',
          paint: { skyType: 'atmosphere', skyAtmosphereSun: [0, 0], skyAtmosphereSunIntensity: 15 },
        },
      ],
    ]);
    // The comparison above uses the constant itself and would pass whatever it held, so its values
    // are pinned here.
    expect(DEFAULT_ATMOSPHERE).toEqual({
      color: 'rgb(255, 255, 255)',
      highColor: 'rgb(255, 255, 255)',
      horizonBlend: 0.02,
      spaceColor: 'rgb(11, 11, 25)',
      starIntensity: 0.6,
    });
  });

  it('takes a given exaggeration as it is and lays a partial atmosphere over the defaults', () => {
    const { map, log } = recordingMap();
    // Zero is the telling value: it survives a default applied with ?? but would turn into 1.2
    // with ||.
    draw(map, { exaggeration: 0, atmosphereStyle: { starIntensity: 0, spaceColor: 'black' } });
    expect(log.find(([name]) => name === 'setTerrain')?.[1]).toEqual({ source: 'mapbox-dem', exaggeration: 0 });
    expect(log.find(([name]) => name === 'setAtmosphere')?.[1]).toEqual({
      ...DEFAULT_ATMOSPHERE,
      starIntensity: 0,
      spaceColor: 'black',
    });
  });

  it('keeps its scene through redraws with an equal atmosphere and takes everything back when removed', () => {
    const { map, log } = recordingMap();
    const { redraw, unmount } = draw(map, { atmosphereStyle: { horizonBlend: 0.1 } });
    log.length = 0;
    // This is a new object with equal content. Its JSON key is unchanged, so the memoised scene
    // and the effect that depends on it stay as they are.
    redraw({ atmosphereStyle: { horizonBlend: 0.1 } });
    expect(log).toEqual([]);
    unmount();
    // Removal mirrors the adding order, so the source goes last, once the terrain no longer uses
    // it.
    expect(log).toEqual([
      ['removeLayer', 'sky-layer'],
      ['setAtmosphere', null],
      ['setTerrain', null],
      ['removeSource', 'mapbox-dem'],
    ]);
  });

  it('keeps a map that refuses a step to itself: nothing is thrown, the failure goes to the debug log', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { map } = recordingMap();
    const refusing: TerrainMap = {
      ...map,
      // Throwing in the first step skips the other three adding calls, yet the effect still
      // returns its cleanup, so unmounting produces the second message.
      addSource: (id) => {
        throw new Error(`Source "${id}" already exists.`);
      },
      removeSource: () => {
        throw new Error('the map has been removed');
      },
    };
    const { unmount } = draw(refusing);
    unmount();
    expect(debug.mock.calls).toEqual([
      ['Terrain3d: adding the terrain failed', new Error('Source "mapbox-dem" already exists.')],
      ['Terrain3d: removing the terrain failed', new Error('the map has been removed')],
    ]);
    debug.mockRestore();
  });
});
