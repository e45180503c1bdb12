import { type ReactElement } from 'react';

import { StateHolder } from '../common/stateHolder';

/**
 * The toolkit's root component is registered at once; what it shows is handed over later by
 * `launchApp`. Until then the root draws nothing, so the first frame waits for start-up.
 */
export const rootViewHolder = new StateHolder<ReactElement | null>(null);

export function runApp(view: ReactElement): void {
  rootViewHolder.emit(view);
}
