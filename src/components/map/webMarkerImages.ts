import { Asset } from 'expo-asset';
import type { Map as MapLibreMap } from 'maplibre-gl';

import { KEEP_CLEAR_IMAGE } from './mapConstants';
import {
  BUBBLE_IMAGE_OPTIONS,
  MARKER_IMAGE_SIZES,
  MARKER_IMAGES,
  MARKER_PIXEL_RATIO,
  warnAboutUnregisteredImage,
  type MarkerImageName,
} from './markerImages';

type LoadedImage = Awaited<ReturnType<MapLibreMap['loadImage']>>['data'];

const NAMES = Object.keys(MARKER_IMAGES) as MarkerImageName[];

const imageOptions = (name: MarkerImageName) =>
  name === 'bubble' ? BUBBLE_IMAGE_OPTIONS : { pixelRatio: MARKER_PIXEL_RATIO };

/** The marker pictures of one web map, decoded once for its life and given to every style it loads. */
export class WebMarkerImages {
  private readonly decoded = new globalThis.Map<MarkerImageName, LoadedImage>();
  private stopped = false;

  constructor(private readonly map: MapLibreMap) {
    this.load().catch((error: unknown) => console.debug('map: marker pictures failed to load', error));
    map.on('styleimagemissing', (event) => {
      if (!(event.id in MARKER_IMAGES) && event.id !== KEEP_CLEAR_IMAGE) warnAboutUnregisteredImage(event.id);
    });
  }

  private async load(): Promise<void> {
    const images = await Promise.all(
      NAMES.map(async (name) => {
        const { data } = await this.map.loadImage(Asset.fromModule(MARKER_IMAGES[name]).uri);
        return [name, data] as const;
      }),
    );
    if (this.stopped) return;
    for (const [name, data] of images) {
      this.decoded.set(name, data);
      if (this.map.hasImage(name)) this.map.updateImage(name, data);
    }
  }

  /**
   * Gives the current style every picture it does not hold yet: the decoded one, or until then a
   * clear one of the same size, so symbols are laid out at once and only repainted when the picture comes;
   * and the clear picture of what labels give way to.
   */
  addToStyle(): void {
    for (const name of NAMES) {
      if (this.map.hasImage(name)) continue;
      const [width, height] = MARKER_IMAGE_SIZES[name];
      const data = this.decoded.get(name) ?? { width, height, data: new Uint8Array(width * height * 4) };
      this.map.addImage(name, data, imageOptions(name));
    }
    if (!this.map.hasImage(KEEP_CLEAR_IMAGE)) {
      this.map.addImage(KEEP_CLEAR_IMAGE, { width: 1, height: 1, data: new Uint8Array(4) });
    }
  }

  /** The map is going: pictures that arrive later are dropped. */
  stop(): void {
    this.stopped = true;
  }
}
