import { Platform } from 'react-native';

import {
  type AppTextStyle,
  type Argb,
  type FontWeight,
  type FullTextSet,
  type TextRole,
  type Typography,
} from './types';

type Geometry = readonly [size: number, weight: FontWeight, letterSpacing: number];

/** The 2018 Material type scale: size, weight and tracking per role. */
const englishLike2018: Readonly<Record<TextRole, Geometry>> = {
  headline1: [96, 300, -1.5],
  headline2: [60, 300, -0.5],
  headline3: [48, 400, 0],
  headline4: [34, 400, 0.25],
  headline5: [24, 400, 0],
  headline6: [20, 500, 0.15],
  subtitle1: [16, 400, 0.15],
  subtitle2: [14, 500, 0.1],
  bodyText1: [16, 400, 0.5],
  bodyText2: [14, 400, 0.25],
  button: [14, 500, 1.25],
  caption: [12, 400, 0.4],
  overline: [10, 400, 1.5],
};

// Scripts with dense or tall glyphs read better a step heavier and without extra tracking.
const denseOrTallWeight = (w: FontWeight): FontWeight => (w === 300 ? 400 : w);

function geometrySet(adjust: (g: Geometry) => AppTextStyle): FullTextSet {
  const out: Partial<Record<TextRole, AppTextStyle>> = {};
  for (const [role, g] of Object.entries(englishLike2018) as [TextRole, Geometry][]) {
    out[role] = Object.freeze(adjust(g));
  }
  return Object.freeze(out as FullTextSet);
}

const displayRoles: ReadonlySet<TextRole> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
]);

/**
 * Colour of each role on a light (black set) or dark (white set) background: display roles and
 * captions are softer than body text.
 */
function colourSet(
  family: string | undefined,
  colours: { display: Argb; body: Argb; strong: Argb; caption: Argb },
): FullTextSet {
  const out: Partial<Record<TextRole, AppTextStyle>> = {};
  for (const role of Object.keys(englishLike2018) as TextRole[]) {
    let color = colours.body;
    if (displayRoles.has(role)) color = colours.display;
    else if (role === 'caption') color = colours.caption;
    else if (role === 'subtitle2' || role === 'overline') color = colours.strong;
    out[role] = Object.freeze(family === undefined ? { color } : { fontFamily: family, color });
  }
  return Object.freeze(out as FullTextSet);
}

export type TypographyPlatform = Typography['platform'];

export function runningPlatform(): TypographyPlatform {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

/**
 * The 2018 typography for a platform. Android and the web draw Roboto; iOS leaves the family to
 * the system font.
 */
export function material2018Typography(
  platform: TypographyPlatform = runningPlatform(),
): Typography {
  const family = platform === 'ios' ? undefined : 'Roboto';
  return Object.freeze({
    platform,
    englishLike: geometrySet(([fontSize, fontWeight, letterSpacing]) => ({
      fontSize,
      fontWeight,
      letterSpacing,
    })),
    dense: geometrySet(([fontSize, fontWeight]) => ({
      fontSize,
      fontWeight: denseOrTallWeight(fontWeight),
      letterSpacing: 0,
    })),
    tall: geometrySet(([fontSize, fontWeight]) => ({
      fontSize,
      fontWeight: denseOrTallWeight(fontWeight),
      letterSpacing: 0,
    })),
    black: colourSet(family, {
      display: 0x8a000000,
      body: 0xdd000000,
      strong: 0xff000000,
      caption: 0x8a000000,
    }),
    white: colourSet(family, {
      display: 0xb3ffffff,
      body: 0xffffffff,
      strong: 0xffffffff,
      caption: 0xb3ffffff,
    }),
  });
}
