/*
 * Mounts and unmounts a view that owns a state holder, with and without Strict Mode, to check that
 * the holder survives a repeated effect run and is closed after the view leaves.
 */
import { act, render } from '@testing-library/react-native';
import { Fragment, StrictMode, type ComponentType, type ReactNode, useEffect } from 'react';

import { StateHolder } from './stateHolder';
import { useOwned } from './useOwned';

describe('useOwned', () => {
  it.each<[string, ComponentType<{ children: ReactNode }>]>([
    ['in Strict Mode, which runs the effects twice', StrictMode],
    ['outside Strict Mode', Fragment],
  ])('keeps one open holder while the view stands and closes it after, %s', async (_, Mode) => {
    const seen = new Set<StateHolder<number>>();
    function View() {
      const holder = useOwned(() => new StateHolder(0));
      useEffect(() => {
        seen.add(holder);
        // The view's own effects use the holder as soon as they run.
        holder.emit(1);
      }, [holder]);
      return null;
    }
    const view = render(
      <Mode>
        <View />
      </Mode>,
    );
    // Lets a close scheduled by the first clean-up run; the newer effect run makes it skip.
    await act(async () => {});
    expect(seen.size).toBe(1);
    const [holder] = [...seen];
    expect(holder!.isClosed).toBe(false);

    view.unmount();
    await act(async () => {});
    expect(holder!.isClosed).toBe(true);
  });
});
