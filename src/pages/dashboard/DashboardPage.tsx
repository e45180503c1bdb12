import { useAppConfig } from '../../config/appConfigContext';
import { type DashboardConfig } from '../../config/activity';
import { useRateCheckAfterEveryBuild } from '../../services/rate/ratePrompt';
import { FrameShell } from '../frame/FrameShell';
import { pageThemeOf } from '../shared/pageTheme';
import { SearchBarModelProvider, SearchResultsProvider } from '../search/searchProviders';

import { DashboardBody } from './DashboardBody';

/**
 * A dashboard activity's page: the page frame's theme, background, side menu and banner slot
 * around the dashboard's own body, and the page's search holders. No promo overlay and no safe
 * area: the header and the grid keep clear of the status bar themselves.
 */
export function DashboardPage({ activity }: { readonly activity: DashboardConfig }) {
  useRateCheckAfterEveryBuild();
  const theme = pageThemeOf(activity, useAppConfig());
  return (
    <FrameShell activity={activity} theme={theme}>
      <SearchBarModelProvider>
        <SearchResultsProvider>
          <DashboardBody activity={activity} theme={theme} />
        </SearchResultsProvider>
      </SearchBarModelProvider>
    </FrameShell>
  );
}
