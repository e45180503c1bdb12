import { useFonts } from 'expo-font';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AppConfig } from '../config/appConfig';
import { buildRootApp, createRootNavigatorKey } from '../navigation/rootApp';
import { fontMap } from '../theme/fonts';
import { paperThemeFor } from '../theme/paperTheme';
import { type AppState } from './appState';
import { AppConfigContext } from './context';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly appState: AppState;
}

/** The providers every page finds by type: the app configuration and the toolkit's own. */
function RootProviders({ config, children }: { config: AppConfig; children: ReactNode }) {
  const [paperTheme] = useState(() => paperThemeFor(config.theme));
  // Fonts are bundled; text draws in the fallback face for the moment they take to register,
  // rather than holding the first frame back.
  useFonts(fontMap);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppConfigContext.Provider value={config}>
          <PaperProvider theme={paperTheme}>{children}</PaperProvider>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The root view: owns the root navigator's key for as long as the app runs. */
export function RootApp({ config }: RootAppProps) {
  const [navigatorKey] = useState(createRootNavigatorKey);
  return <RootProviders config={config}>{buildRootApp(config, navigatorKey)}</RootProviders>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
