import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import { type ActivityConfig } from '../../config/activity';
import { bannerSlotOrNothing } from '../../services/ads/bannerSlot';
import { argbToCss } from '../../theme/colors';
import { type AppTheme } from '../../theme/types';
import { SideMenuScaffold } from '../drawer/SideMenuScaffold';

import { PageThemeProvider } from '../shared/pageTheme';

export interface FrameShellProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  /** The scaffold's body. */
  readonly children: ReactNode;
}

/**
 * What every page's frame shares, the dashboard's included: the page background, the page theme,
 * the accessibility label (a landmark region on the web), the side menu for the "drawer" mode,
 * and the bottom area with the banner slot.
 */
export function FrameShell({ activity, theme, children }: FrameShellProps) {
  const appConfig = useAppConfig();
  const drawer = activity.appBarLeading === 'drawer' ? appConfig.drawer : null;
  return (
    <View
      style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      role="region"
      aria-label={activity.pageName}
      accessibilityLabel={activity.pageName}
      testID={`page.${activity.kindId}`}
    >
      <PageThemeProvider value={theme}>
        <SideMenuScaffold drawer={drawer}>
          <View style={styles.fill}>
            <View style={styles.body}>{children}</View>
            <View testID="page.bottom">{bannerSlotOrNothing(activity)}</View>
          </View>
        </SideMenuScaffold>
      </PageThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
