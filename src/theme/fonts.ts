import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { type AppTextStyle, type FontSlant, type FontWeight } from './types';

/**
 * The font files bundled with the app, by the face name they are registered under. Hand this to
 * expo-font (`useFonts(fontMap)` or `loadAsync(fontMap)`) before the first text is drawn; nothing
 * is fetched from the network. Imported by weight path so that only these four faces ship.
 */
export const fontMap = {
  Roboto_300Light,
  Roboto_700Bold,
  Lato_400Regular,
  Lato_700Bold,
} as const;

export type FontFace = keyof typeof fontMap;

/** The families the app asks for by name, with the upright weights bundled for each. */
const families: Readonly<Record<string, readonly (readonly [FontWeight, FontFace])[]>> = {
  Roboto: [
    [300, 'Roboto_300Light'],
    [700, 'Roboto_700Bold'],
  ],
  Lato: [
    [400, 'Lato_400Regular'],
    [700, 'Lato_700Bold'],
  ],
};

export const knownFontFamilies: readonly string[] = Object.keys(families);

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Font family "${family}" is not bundled with the app`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * The bundled face of `family` closest to `weight` (lighter wins a tie). Only upright faces are
 * bundled, so a slanted style is drawn from the upright face.
 */
export function fontFaceFor(
  family: string,
  weight: FontWeight = 400,
  _slant: FontSlant = 'normal',
): FontFace {
  const faces = families[family];
  if (!faces || faces.length === 0) throw new UnknownFontFamilyError(family);
  let best = faces[0]!;
  for (const face of faces) {
    if (Math.abs(face[0] - weight) < Math.abs(best[0] - weight)) best = face;
  }
  return best[1];
}

/**
 * The font loader: `style` with `family`'s font for the style's weight and slant. Fails for a
 * family the app does not bundle.
 */
export function fontStyle(family: string, style: AppTextStyle = {}): AppTextStyle {
  const fontWeight = style.fontWeight ?? 400;
  const fontSlant = style.fontStyle ?? 'normal';
  return {
    ...style,
    fontFamily: family,
    fontFace: fontFaceFor(family, fontWeight, fontSlant),
    fontWeight,
    fontStyle: fontSlant,
  };
}
