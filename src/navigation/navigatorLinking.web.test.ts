/** @jest-environment jsdom */
import { isBrowserHistoryMove } from './navigatorLinking.web';

describe('a move through the browser history', () => {
  it.each([
    ['bubbling', false],
    ['capturing', true],
  ])(
    'is seen by a %s listener added after the linking was loaded, and is over by the next task',
    async (_kind, capture) => {
      const seen: boolean[] = [];
      // As the navigator's own listener, added when the navigator mounts.
      const listener = () => seen.push(isBrowserHistoryMove());
      window.addEventListener('popstate', listener, capture);
      expect(isBrowserHistoryMove()).toBe(false);
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(seen).toEqual([true]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(isBrowserHistoryMove()).toBe(false);
      window.removeEventListener('popstate', listener, capture);
    },
  );
});
