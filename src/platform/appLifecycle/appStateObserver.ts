import { AppState } from 'react-native';

import { type AppLifecycleListener, lifecycleStateOf } from './port';

/**
 * Calls the listener for every change of the app's state; answers the function that stops it.
 * Only changes are reported, not the state the app is in when the listener is added.
 */
export function observeAppLifecycle(listener: AppLifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    listener(lifecycleStateOf(next));
  });
  return () => subscription.remove();
}
