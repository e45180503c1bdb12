import { act, render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigContext } from '../../config/appConfigContext';
import { AppNavigatorContext } from '../../navigation/navigatorContext';
import { type AppConfig } from '../../config/appConfig';
import { buildAppConfig } from '../../config/content';
import { type AppNavigator } from '../../navigation/navigator';
import { paperThemeFor } from '../../theme/paperTheme';

// Test helpers for page components: the root providers a page finds above it, a navigator that
// records what it is asked, and a system back key.

export type RecordingNavigator = AppNavigator & {
  pushNamed: jest.Mock<void, [string]>;
  pop: jest.Mock<void, []>;
};

export function recordingNavigator(canPop = false): RecordingNavigator {
  return {
    pushNamed: jest.fn<void, [string]>(),
    push: jest.fn(),
    replaceAllWith: jest.fn(),
    pop: jest.fn<void, []>(),
    canPop: () => canPop,
  };
}

let sharedConfig: AppConfig | undefined;

/** The build's configuration, made once for a test file. */
export function appConfigForTests(): AppConfig {
  sharedConfig ??= buildAppConfig();
  return sharedConfig;
}

/** Renders `ui` inside the root providers, then lets the icon fonts finish loading. */
export async function renderPage(
  ui: ReactElement,
  options: { config?: AppConfig; navigator?: RecordingNavigator } = {},
) {
  const config = options.config ?? appConfigForTests();
  const navigator = options.navigator ?? recordingNavigator();
  function Providers({ children }: { readonly children: ReactNode }) {
    return (
      <AppConfigContext.Provider value={config}>
        <AppNavigatorContext.Provider value={navigator}>
          <PaperProvider theme={paperThemeFor(config.theme)}>{children}</PaperProvider>
        </AppNavigatorContext.Provider>
      </AppConfigContext.Provider>
    );
  }
  const view = render(ui, { wrapper: Providers });
  await act(async () => {});
  return { ...view, navigator, config };
}

/**
 * The system back key: the handlers pages register, asked newest first until one consumes the
 * press. Answers whether one did (if not, the navigator would pop the page).
 */
export function captureBackKey(): { press(): boolean } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
  };
}

/**
 * Strict Mode warns that React Native's Animated finds its native views by findNodeHandle: a
 * warning about the library, not the page. Drops that one and lets every other error through;
 * answers the function that stops the filter.
 */
export function allowAnimatedInStrictMode(): () => void {
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // React hands the message as a format string with its parts.
    const [format, name] = args;
    if (String(format).includes('is deprecated in StrictMode') && name === 'findNodeHandle') return;
    original(...args);
  });
  return () => spy.mockRestore();
}
