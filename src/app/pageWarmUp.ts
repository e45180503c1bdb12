import { type AppConfig } from '../config/appConfig';

/** The phones run each page module at its first use: nothing runs ahead there. */
export function pageWarmUpSteps(_config: AppConfig): readonly (() => unknown)[] {
  return [];
}
