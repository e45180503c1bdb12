import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { AppHost } from '../../src/app/AppHost';
import { initAppState } from '../../src/app/appState';
import { RootApp } from '../../src/app/RootApp';
import { startWithCrashReporting } from '../../src/app/startup';
import { type AppConfig } from '../../src/config/appConfig';

/** Starts the app as its own entry does, with a harness's configuration. */
export function startHarness(config: AppConfig): void {
  registerRootComponent(AppHost);
  void startWithCrashReporting(config, initAppState(), (c, s) => (
    <RootApp config={c} appState={s} />
  ));
}
