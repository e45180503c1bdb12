import { View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { type FlySharedElement, type SharedElementPort, type SharedElementProps } from './port';

export type { FlySharedElement, SharedElementProps } from './port';

// The browser: a tagged view carries its tag as the attribute "data-hero-tag", and a flight is a
// view transition in which the tagged view of the page shown and that of the page that comes next
// share one name.

/** The name of the flying pair while a flight runs; no other element ever has it. */
const FLIGHT_NAME = 'shared-element';
/** How long a flight waits for the next page to draw its tagged view before it lands without. */
const ARRIVAL_WAIT_MS = 1000;
const ARRIVAL_POLL_MS = 16;
/** Looks at the next page, once drawn, before the flight lands without a tagged view there. */
const ARRIVAL_MISSES = 2;

/**
 * The props that tag a react-native-web view for the flight, for a view that must be tagged itself
 * rather than wrapped (the zoomable pager's pages).
 */
export function sharedElementTagProps(tag: string): object {
  return { dataSet: { heroTag: tag } };
}

export function SharedElement({ tag, style, testID, children }: SharedElementProps) {
  return (
    <View style={style} testID={testID} {...sharedElementTagProps(tag)}>
      {children}
    </View>
  );
}

function isDrawn(element: Element): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** The tagged element that is drawn (a page below the top one is not), other than `except`. */
function drawnElement(tag: string, except: Element | null): HTMLElement | null {
  const selector = `[data-hero-tag="${CSS.escape(tag)}"]`;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (element !== except && isDrawn(element)) return element;
  }
  return null;
}

/**
 * The next page's tagged element, once it is drawn; null when the next page has none (a page
 * opened from an address, a tile scrolled out of the grid) or is slow to come. Timers, not
 * animation frames: the rendering of the page is held while the transition waits.
 */
function arrival(tag: string, departed: Element): Promise<HTMLElement | null> {
  const until = Date.now() + ARRIVAL_WAIT_MS;
  let missesSinceChange = 0;
  return new Promise((resolve) => {
    const look = () => {
      const found = drawnElement(tag, departed);
      if (found) {
        resolve(found);
        return;
      }
      // The page left hides as the next one comes in: a tagged view not there soon after is
      // not coming.
      if (!isDrawn(departed)) missesSinceChange++;
      if (missesSinceChange > ARRIVAL_MISSES || Date.now() >= until) resolve(null);
      else setTimeout(look, ARRIVAL_POLL_MS);
    };
    setTimeout(look, 0);
  });
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

let latestFlight = 0;
let styled = false;

/**
 * Only the picture flies: the rest of the page takes no part in the transition (by default the
 * whole page would be shown as a picture of itself, out of reach), and the layer the flight is
 * drawn in lets pointers through, so the next page is live under the flying picture and a swipe
 * begun as the viewer opens reaches it.
 */
function keepPageLive(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent =
    ':root { view-transition-name: none; } ::view-transition { pointer-events: none; }';
  document.head.append(style);
}

export const flySharedElement: FlySharedElement = (tag, change) => {
  const from =
    typeof document.startViewTransition === 'function' && !reducedMotion()
      ? drawnElement(tag, null)
      : null;
  if (!from) {
    change();
    return;
  }
  keepPageLive();
  const flight = ++latestFlight;
  let to: HTMLElement | null = null;
  const land = () => {
    // A later flight may have named these elements again by now.
    if (flight !== latestFlight) return;
    from.style.viewTransitionName = '';
    if (to) to.style.viewTransitionName = '';
  };
  from.style.viewTransitionName = FLIGHT_NAME;
  const transition = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    try {
      change();
    } catch (error) {
      // Left uncaught, as it would be without a flight; the page stays as it is.
      setTimeout(() => {
        throw error;
      });
      return;
    }
    to = await arrival(tag, from);
    if (to && flight === latestFlight) to.style.viewTransitionName = FLIGHT_NAME;
  });
  // A transition the browser skips (a hidden tab, a newer transition) still changes the page.
  transition.ready.catch(() => {});
  transition.finished.then(land, land);
};

implementsPort<SharedElementPort>()({ SharedElement, flySharedElement });
