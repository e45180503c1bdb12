// The toolkit's AppState on every platform; on the web it follows the page's visibility (hidden is
// background, visible is active).
import { implementsPort } from '../../common/portVariant';

import { observeAppLifecycle } from './appStateObserver';
import { type AppLifecyclePort } from './port';

export * from './port';
export { observeAppLifecycle };

implementsPort<AppLifecyclePort>()({ observeAppLifecycle });
