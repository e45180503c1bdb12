import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/appConfigContext';
import { type ActivityConfig } from '../../config/activity';
import { PromoOverlay } from '../../services/promo/PromoOverlay';
import { useRateCheckAfterEveryBuild } from '../../services/rate/ratePrompt';
import { SearchResultsProvider } from '../search/searchProviders';
import { SearchResultsView } from '../search/SearchResultsView';

import { FrameShell } from './FrameShell';
import { PageAppBar } from './PageAppBar';
import { pageThemeOf } from '../shared/pageTheme';
import { SearchCrossFade } from './SearchCrossFade';

export interface PageFrameProps {
  /** The page's activity. */
  readonly config: ActivityConfig;
  /** The page content. */
  readonly children: ReactNode;
}

/**
 * The frame every activity page stands in: its theme and background, the app bar with its actions
 * and search (or, without an app bar, the screen's safe area), the promo overlay over the
 * content, the banner slot at the foot, and a rate check after every build.
 */
export function PageFrame({ config, children }: PageFrameProps) {
  useRateCheckAfterEveryBuild();
  const theme = pageThemeOf(config, useAppConfig());
  const content = config.showAppBar ? (
    <SearchResultsProvider>
      <View style={styles.fill}>
        <PageAppBar activity={config} theme={theme} />
        <SearchCrossFade results={<SearchResultsView />}>{children}</SearchCrossFade>
      </View>
    </SearchResultsProvider>
  ) : (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.fill}>
      {children}
    </SafeAreaView>
  );
  return (
    <FrameShell activity={config} theme={theme}>
      {content}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PromoOverlay routePath={config.routePath} />
      </View>
    </FrameShell>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
