import { fontStyle } from '../theme/fonts';
import { type AppTextStyle, type Argb, type RoundedRectangle } from '../theme/types';

import {
  AssetImage,
  GalleryImage,
  IconGlyph,
  type IconFontFamily,
  type ImageModule,
} from './activity';

// Small builders the generated content modules share, so each generated line says only what
// differs between pieces of content.

export function asset(path: string, source: ImageModule): AssetImage {
  return new AssetImage(path, source);
}

export function icon(codePoint: number, fontFamily: IconFontFamily): IconGlyph {
  return new IconGlyph(codePoint, fontFamily);
}

/** An image of a gallery: every image carries its gallery's title and an empty caption. */
export function galleryImage(
  path: string,
  source: ImageModule,
  title: string,
  fileName: string,
): GalleryImage {
  return new GalleryImage({ image: asset(path, source), title, caption: '', fileName });
}

/** The tiles' caption style: "Lato" 700, upright, in `color` (fully transparent by default). */
export function tileTextStyle(fontSize: number, color: Argb = 0x00000000): AppTextStyle {
  return fontStyle('Lato', { fontWeight: 700, fontStyle: 'normal', fontSize, color });
}

/** A rounded rectangle without an outline. */
export function rounded(radius: number): RoundedRectangle {
  return Object.freeze({ radius });
}
