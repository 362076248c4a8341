import { getAssetByID } from '@react-native/assets-registry/registry';
import type { CSSProperties } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/** The address of a bundled picture (at the scale nearest the screen's) or of a picture by URI. */
export function pictureUri(source: ImageSourcePropType | undefined, pixelRatio = PixelRatio.get()): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - pixelRatio) < Math.abs(best - pixelRatio) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

const LENGTHS = new Set(['translateX', 'translateY']);

/** A style's transform list as CSS; numbers of translations in pixels, the rest as they stand. */
function cssTransform(transform: ImageStyle['transform']): string | undefined {
  if (!Array.isArray(transform) || transform.length === 0) return undefined;
  return transform
    .map((step) =>
      Object.entries(step as Record<string, unknown>)
        .map(
          ([name, value]) =>
            `${name}(${typeof value === 'number' && LENGTHS.has(name) ? `${value}px` : String(value)})`,
        )
        .join(' '),
    )
    .join(' ');
}

/** A bundled picture's own size, for a style that sets none. */
function ownSize(source: ImageSourcePropType | undefined): CSSProperties {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  return asset?.width !== undefined && asset.height !== undefined ? { width: asset.width, height: asset.height } : {};
}

/** The picture's style for the page: the box properties as React's DOM styles take them. */
export function pictureStyle(style: PictureProps['style'], source?: ImageSourcePropType): CSSProperties {
  const {
    transform,
    tintColor: _tint,
    resizeMode: _mode,
    overlayColor: _overlay,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    ...ownSize(source),
    ...(box as CSSProperties),
  };
  const t = cssTransform(transform);
  if (t !== undefined) css.transform = t;
  return css;
}

/**
 * Web twin: one element and no layout events. An untinted picture is an image scaled by
 * `object-fit`; a tinted one is a box of the tint seen through the picture as a mask, so only the
 * picture's opaque pixels show the tint, as on phones.
 */
export function Picture({ source, resizeMode, tintColor, style, testID }: PictureProps) {
  const uri = pictureUri(source);
  const css = pictureStyle(style, source);
  if (tintColor) {
    const mask = uri === undefined ? 'none' : `url("${uri}")`;
    return (
      <div
        data-testid={testID}
        style={{
          ...css,
          backgroundColor: tintColor,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: resizeMode,
          WebkitMaskSize: resizeMode,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }
  return <img data-testid={testID} src={uri} alt="" draggable={false} style={{ ...css, objectFit: resizeMode }} />;
}

/**
 * Fetches pictures ahead of their first drawing, so that a later screen draws them at once, and
 * still when the device has gone offline since: the page keeps a picture it has loaded. Resolves
 * once each has loaded or failed; a failed one is fetched again where it is drawn.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const loads = sources.map(
    (source) =>
      new Promise<void>((done) => {
        const uri = pictureUri(source);
        if (!uri || typeof window === 'undefined') return done();
        const picture = new window.Image();
        picture.onload = () => done();
        picture.onerror = () => done();
        picture.src = uri;
      }),
  );
  return Promise.all(loads).then(() => undefined);
}
