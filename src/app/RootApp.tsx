import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';
import { buildRootApp, createRootNavigatorKey, type RootNavigatorKey } from './appView';
import { SnackBarHost } from '../pages/snackBar/SnackBarHost';
import { BehindDialogs } from '../platform/dialogFocus';
import { GestureRoot } from '../platform/gestureRoot';
import { GamificationModelProvider } from '../services/promo/GamificationModelProvider';
import { setupPush } from '../services/push/push';
import { RatePromptHost } from '../services/rate/RatePromptHost';
import { setupRatePrompt } from '../services/rate/ratePrompt';
import { paperSettings, paperThemeFor } from '../theme/paperTheme';
import { useAppFonts } from '../theme/useAppFonts';

import { type AppState } from './appState';
import { AppConfigContext } from '../config/appConfigContext';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly appState: AppState;
}

/**
 * Services that live with the root view rather than with a page. Runs once, when the root view's
 * state is created: the rate prompt, then push (whose taps open activities on the root navigator).
 */
export function initRootServices(config: AppConfig, navigatorKey: RootNavigatorKey): void {
  setupRatePrompt(config);
  setupPush(navigatorKey, config.activities, config.pushAppId);
}

function Providers({ config, children }: { config: AppConfig; children: ReactNode }) {
  const [paperTheme] = useState(() => paperThemeFor(config.theme));
  useAppFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppConfigContext.Provider value={config}>
          <GamificationModelProvider>
            <PaperProvider theme={paperTheme} settings={paperSettings}>
              <BehindDialogs>
                <SnackBarHost>{children}</SnackBarHost>
              </BehindDialogs>
              <RatePromptHost />
            </PaperProvider>
          </GamificationModelProvider>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The provider tree every page finds its shared objects in (the app configuration first), with
 * the app view as its child.
 */
export function buildRootProviders(
  config: AppConfig,
  navigatorKey: RootNavigatorKey,
): ReactElement {
  return <Providers config={config}>{buildRootApp(config, navigatorKey)}</Providers>;
}

/** The root view: owns the root navigator's key for as long as the app runs. */
export function RootApp({ config }: RootAppProps) {
  const [navigatorKey] = useState(() => {
    const key = createRootNavigatorKey();
    initRootServices(config, key);
    return key;
  });
  return buildRootProviders(config, navigatorKey);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
