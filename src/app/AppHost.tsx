import { useHolderState } from '../common/useStateHolder';
import { rootViewHolder } from './rootView';

/** The registered root component: shows the view `launchApp` handed over, nothing before. */
export function AppHost() {
  return useHolderState(rootViewHolder);
}
