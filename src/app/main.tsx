import { buildAppConfig } from '../config/content';
import { initAppState } from './appState';
import { RootApp } from './RootApp';
import { startWithCrashReporting } from './startup';

/**
 * The program entry: opens the preference store early, builds the configuration from the
 * generated content, and hands over to the crash-report client, which runs the app.
 */
export async function main(): Promise<void> {
  const appState = initAppState();
  const config = buildAppConfig();
  await startWithCrashReporting(config, appState, (c, s) => <RootApp config={c} appState={s} />);
}
