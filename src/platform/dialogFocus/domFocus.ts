// The keyboard focus of a modal part of a web page (a dialog, the preview interstitial). The page
// behind is made inert by whoever draws it; this keeps the keyboard in the part: the focus moves
// in when the part opens, Tab and Shift+Tab go round inside it, Escape is the part's alone, and
// the focus goes back where it was when the part closes.
import { countOpenDialog } from './openDialogs';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

export interface HoldFocusOptions {
  /** Escape while the part is on top; absent, Escape does nothing while it is. */
  readonly onEscape?: () => void;
}

interface Held {
  readonly part: HTMLElement;
  readonly options: HoldFocusOptions;
}

/** The parts that hold the focus, the latest last: it has the keyboard. */
const held: Held[] = [];

export function tabStops(part: HTMLElement): HTMLElement[] {
  return Array.from(part.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.isComposing) return;
  if (event.key === 'Escape') {
    // Nothing behind the part (a viewer that leaves on Escape) hears it.
    event.preventDefault();
    event.stopPropagation();
    top.options.onEscape?.();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(top.part);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  if (!first || !last) next = top.part;
  else if (!(active instanceof Node) || !top.part.contains(active)) {
    next = event.shiftKey ? last : first;
  } else if (event.shiftKey && (active === first || active === top.part)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * Gives `part` the keyboard until the answered function is called. The part itself takes the
 * focus when it has nothing focusable inside (give it a tabindex of -1).
 */
export function holdFocus(part: HTMLElement, options: HoldFocusOptions = {}): () => void {
  const before = document.activeElement;
  const opener = before instanceof HTMLElement && before !== document.body ? before : null;
  const entry: Held = { part, options };
  held.push(entry);
  if (held.length === 1) window.addEventListener('keydown', onKeyDown, true);
  const uncount = countOpenDialog();
  if (!(before instanceof Node) || !part.contains(before)) {
    (tabStops(part)[0] ?? part).focus({ preventScroll: true });
  }
  return () => {
    const index = held.indexOf(entry);
    if (index < 0) return;
    held.splice(index, 1);
    if (held.length === 0) window.removeEventListener('keydown', onKeyDown, true);
    uncount();
    // Focus goes back only when the part had it: taken away with the part, it is on the body.
    const active = document.activeElement;
    const hadFocus = !active || active === document.body || part.contains(active);
    if (hadFocus && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
