import { lazy, type Lazy } from '../common/lazy';

import { estimateBrightnessForColor, withOpacity } from './colors';
import { appColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
import { fontStyle } from './fonts';
import {
  type AppBarStyle,
  type AppTextStyle,
  type AppTheme,
  type Argb,
  type CardStyle,
  type ColorScheme,
  type FontWeight,
  type FullTextSet,
  type IconStyle,
  type SystemBarOverlay,
  type TextRole,
  textRoles,
  type Typography,
} from './types';
import { material2018Typography } from './typography';

/** The theme a colour scheme gives by itself: its colours, no text sets, no component styles. */
export function themeForBrightness(scheme: ColorScheme): AppTheme {
  const isDark = scheme.brightness === 'dark';
  const primaryColor = primarySurfaceColor(scheme);
  return Object.freeze({
    brightness: scheme.brightness,
    isDark,
    colorScheme: scheme,
    primaryColor,
    primaryColorBrightness: estimateBrightnessForColor(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightnessForColor(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: isDark,
    typography: null,
    textTheme: null,
    primaryTextTheme: null,
    iconTheme: null,
    primaryIconTheme: null,
    cardTheme: null,
    appBarStyle: null,
  });
}

const displayRoles: ReadonlySet<TextRole> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
]);

/** Replaces the colour of every style: `displayColor` for the four display roles, else `bodyColor`. */
export function applyTextColor(set: FullTextSet, displayColor: Argb, bodyColor: Argb): FullTextSet {
  const out: Partial<Record<TextRole, AppTextStyle>> = {};
  for (const role of textRoles) {
    out[role] = Object.freeze({
      ...set[role],
      color: displayRoles.has(role) ? displayColor : bodyColor,
    });
  }
  return Object.freeze(out as FullTextSet);
}

const appTextSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** The thirteen "Roboto" 300 styles of the app, over the typography's geometry. */
function appTextSet(typography: Typography): FullTextSet {
  const out: Partial<Record<TextRole, AppTextStyle>> = {};
  for (const role of textRoles) {
    out[role] = Object.freeze(
      fontStyle('Roboto', {
        ...typography.englishLike[role],
        fontSize: appTextSizes[role],
        fontWeight: 300,
        fontStyle: 'normal',
      }),
    );
  }
  return Object.freeze(out as FullTextSet);
}

function recolourIcon(icon: IconStyle, color: Argb): IconStyle {
  return Object.freeze({ ...icon, color });
}

const baseIconStyle: IconStyle = Object.freeze({ color: 0xffffffff, opacity: 1.0, size: 20 });

const appCardStyle: CardStyle = Object.freeze({
  color: 0xffb5daea,
  shape: Object.freeze({ radius: 5.0, border: Object.freeze({ color: 0xff15473a, width: 1.0 }) }),
});

/** The theme of the whole app. */
export const appTheme = lazy((): AppTheme => {
  const scheme = appColorScheme();
  const base = themeForBrightness(scheme);
  const typography = material2018Typography();
  const onPrimary = onPrimarySurfaceColor(scheme);
  const textTheme = applyTextColor(
    appTextSet(typography),
    scheme.onBackground,
    scheme.onBackground,
  );
  const primaryTextTheme = applyTextColor(appTextSet(typography), onPrimary, onPrimary);
  return Object.freeze({
    ...base,
    typography,
    textTheme,
    primaryTextTheme,
    iconTheme: recolourIcon(baseIconStyle, scheme.onBackground),
    primaryIconTheme: recolourIcon(baseIconStyle, onPrimary),
    cardTheme: appCardStyle,
  });
});

/** Light icons on the system bars, over a black navigation bar. */
export const lightSystemBarOverlay: SystemBarOverlay = Object.freeze({
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
});

export type ActivityThemeVariant = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 'plain';

interface AppBarVariant {
  readonly color: Argb;
  readonly family: 'Roboto' | 'Lato';
  readonly titleSize: number;
  readonly titleWeight: FontWeight;
  readonly iconSize: number;
}

const appBarVariants: Readonly<Record<Exclude<ActivityThemeVariant, 'plain'>, AppBarVariant>> = {
  1: { color: 0xff2e4266, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  2: { color: 0xff284c79, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  3: { color: 0xff813f5e, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  4: { color: 0xdb285c79, family: 'Lato', titleSize: 22, titleWeight: 700, iconSize: 23 },
  5: { color: 0xc2476948, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  6: { color: 0xeb974d3d, family: 'Lato', titleSize: 20, titleWeight: 700, iconSize: 23 },
  7: { color: 0xe37a3146, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  8: { color: 0xff92245f, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  9: { color: 0xc7be712c, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  10: { color: 0xd49e4678, family: 'Roboto', titleSize: 22, titleWeight: 700, iconSize: 23 },
  11: { color: 0xff861515, family: 'Lato', titleSize: 20, titleWeight: 400, iconSize: 25 },
};

function appBarStyleOf(v: AppBarVariant): AppBarStyle {
  const icon: IconStyle = Object.freeze({ color: 0x00ffffff, opacity: 1.0, size: v.iconSize });
  return Object.freeze({
    backgroundColor: v.color,
    titleTextStyle: Object.freeze(
      fontStyle(v.family, {
        color: 0xffffffff,
        fontSize: v.titleSize,
        fontWeight: v.titleWeight,
        fontStyle: 'normal',
      }),
    ),
    iconStyle: icon,
    actionsIconStyle: icon,
    systemOverlayStyle: lightSystemBarOverlay,
  });
}

/**
 * A copy of the app theme with its scheme colours, text sets and icon styles set again from the
 * app's scheme (they come out equal to the app theme's), and the variant's app bar.
 */
function buildActivityTheme(variant: ActivityThemeVariant): AppTheme {
  const app = appTheme();
  const scheme = appColorScheme();
  const derived = themeForBrightness(scheme);
  const onPrimary = onPrimarySurfaceColor(scheme);
  const ordinary = app.textTheme as FullTextSet;
  const icon = app.iconTheme ?? baseIconStyle;
  return Object.freeze({
    ...app,
    brightness: derived.brightness,
    isDark: derived.isDark,
    colorScheme: scheme,
    primaryColor: derived.primaryColor,
    canvasColor: derived.canvasColor,
    scaffoldBackgroundColor: derived.scaffoldBackgroundColor,
    backgroundColor: derived.backgroundColor,
    dialogBackgroundColor: derived.dialogBackgroundColor,
    bottomAppBarColor: derived.bottomAppBarColor,
    cardColor: derived.cardColor,
    dividerColor: derived.dividerColor,
    indicatorColor: derived.indicatorColor,
    errorColor: derived.errorColor,
    applyElevationOverlayColor: derived.applyElevationOverlayColor,
    textTheme: applyTextColor(ordinary, scheme.onBackground, scheme.onBackground),
    primaryTextTheme: applyTextColor(ordinary, onPrimary, onPrimary),
    iconTheme: recolourIcon(icon, scheme.onBackground),
    primaryIconTheme: recolourIcon(icon, onPrimary),
    appBarStyle: variant === 'plain' ? null : appBarStyleOf(appBarVariants[variant]),
  });
}

const activityThemes = new Map<ActivityThemeVariant, Lazy<AppTheme>>(
  ([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 'plain'] as const).map((v) => [
    v,
    lazy(() => buildActivityTheme(v)),
  ]),
);

/** The theme of an activity variant, built on first use and shared by every activity using it. */
export function activityTheme(variant: ActivityThemeVariant): AppTheme {
  const theme = activityThemes.get(variant);
  if (!theme) throw new RangeError(`No activity theme ${String(variant)}`);
  return theme();
}

/** The variants in table order. */
export const activityThemeVariants: readonly ActivityThemeVariant[] = [...activityThemes.keys()];
