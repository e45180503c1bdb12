import { lazy } from '../common/lazy';

import { type Argb, type ColorScheme } from './types';

/** The app's one colour scheme: light, in the app's magenta with an indigo accent. */
export const appColorScheme = lazy((): ColorScheme =>
  Object.freeze({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff851f51,
    primaryVariant: 0xff851f51,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff3f51b5,
    secondaryVariant: 0xff3f51b5,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000000,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
  }),
);

/** The colour of large coloured areas (app bars): the surface in a dark scheme, else the primary. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
