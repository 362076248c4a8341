import { typography, type FontFace } from './typography';

/** Greek and Greek Extended: the app's faces hold none of these letters. */
const UNICODE_RANGE = 'U+0370-03FF, U+1F00-1FFF';

/**
 * Sans-serif system faces that hold Greek, best match first, per face of the app; `local()` knows a
 * face by its full or its PostScript name.
 */
const LOCAL_FACES: Readonly<Record<FontFace, readonly string[]>> = {
  normal: ['Noto Sans Regular', 'NotoSans-Regular', 'Roboto', 'Roboto-Regular', 'Helvetica Neue', 'ArialMT'],
  medium: [
    'Noto Sans Medium',
    'NotoSans-Medium',
    'Roboto Medium',
    'Roboto-Medium',
    'Noto Sans Regular',
    'NotoSans-Regular',
    'ArialMT',
  ],
  bold: ['Noto Sans Bold', 'NotoSans-Bold', 'Roboto Bold', 'Roboto-Bold', 'Arial Bold', 'Arial-BoldMT'],
};

const STYLE_ID = 'app-font-fallbacks';

/**
 * Web twin: a browser draws a letter that a face lacks in its default face, a serif one, so Greek
 * texts would stand in serif letters among sans-serif ones. This adds to each face of the app a
 * sans-serif system face for those letters only, under the face's own name.
 */
export function installFontFallbacks(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = (Object.keys(LOCAL_FACES) as FontFace[]).map((face) => {
    const sources = LOCAL_FACES[face].map((name) => `local("${name}")`).join(', ');
    return `@font-face { font-family: "${typography.primary[face]}"; src: ${sources}; unicode-range: ${UNICODE_RANGE}; }`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
