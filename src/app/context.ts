import { createContext, useContext } from 'react';

import { type AppConfig } from '../config/appConfig';
import { type AppNavigator } from '../navigation/navigator';

/** The root provider tree hands these to every page; pages read them through the hooks below. */
export const AppConfigContext = createContext<AppConfig | null>(null);
export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig called outside the root providers');
  return config;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator called outside the root navigator');
  return navigator;
}
