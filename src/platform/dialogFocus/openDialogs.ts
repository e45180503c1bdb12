import { StateHolder } from '../../common/stateHolder';

/** How many modal dialogs are shown; while any is, the pages behind them are out of reach. */
export const openDialogs = new StateHolder<number>(0);

/** Counts one dialog as shown until the answered function is called (once). */
export function countOpenDialog(): () => void {
  openDialogs.emit(openDialogs.state + 1);
  let counted = true;
  return () => {
    if (!counted) return;
    counted = false;
    openDialogs.emit(openDialogs.state - 1);
  };
}
