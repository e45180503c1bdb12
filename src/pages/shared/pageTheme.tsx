import { createContext, useContext } from 'react';

import { type ActivityConfig } from '../../config/activity';
import { type AppConfig } from '../../config/appConfig';
import { alphaOf } from '../../theme/colors';
import { appTheme } from '../../theme/theme';
import {
  type AppTextStyle,
  type AppTheme,
  type Argb,
  type IconStyle,
  type TextRole,
} from '../../theme/types';

/** The theme a page stands in: its activity's own, or the app theme when it has none. */
export function pageThemeOf(activity: ActivityConfig, config: Pick<AppConfig, 'theme'>): AppTheme {
  return activity.theme ?? config.theme;
}

const PageThemeContext = createContext<AppTheme | null>(null);

export const PageThemeProvider = PageThemeContext.Provider;

/** The theme of the page the caller stands in; the app theme outside any page. */
export function usePageTheme(): AppTheme {
  return useContext(PageThemeContext) ?? appTheme();
}

/** A role of the theme's ordinary text set; empty when the theme sets none. */
export function textStyleOf(theme: AppTheme, role: TextRole): AppTextStyle {
  return theme.textTheme?.[role] ?? {};
}

/** The colour of a page's app bar: its app-bar style's, else the theme's main colour. */
export function appBarColorOf(theme: AppTheme): Argb {
  return theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
}

/**
 * The elevation field of a page's app bars: 0 for a translucent bar colour, so no shadow shows
 * through it; undefined (the toolkit's default) for an opaque one.
 */
export function appBarElevationOf(theme: AppTheme): 0 | undefined {
  return alphaOf(appBarColorOf(theme)) < 0xff ? 0 : undefined;
}

/** The toolkit's elevation of an app bar whose elevation field is absent. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The title style of a page's app bars: the app-bar style's, else the on-primary Headline 6. */
export function appBarTitleStyleOf(theme: AppTheme): AppTextStyle {
  return theme.appBarStyle?.titleTextStyle ?? theme.primaryTextTheme?.headline6 ?? {};
}

const barIconFallback: IconStyle = { color: 0xffffffff, opacity: 1, size: 24 };

/** The icon style of the leading control and of the actions of a page's app bars. */
export function appBarIconStyleOf(theme: AppTheme, part: 'leading' | 'actions'): IconStyle {
  const style = theme.appBarStyle;
  if (style) return part === 'leading' ? style.iconStyle : style.actionsIconStyle;
  return theme.primaryIconTheme ?? barIconFallback;
}
