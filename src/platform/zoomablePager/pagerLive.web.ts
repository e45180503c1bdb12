import { type RefObject, useEffect, useRef } from 'react';

import { UNZOOMED, type Zoom } from './pagerMath';
import { type Size } from './port';

/** How long a page or an image takes to settle where it goes. */
export const SETTLE_MS = 250;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the pager stands between two renders: a drag or a pinch moves it on every pointer event
 * without a render, straight on the DOM, and the page state follows once a page has settled.
 */
export interface LivePager {
  /** The page the track rests on or settles to. */
  page: number;
  /** The zoom of that page's image. */
  zoom: Zoom;
  box: Size;
  pageWidth: number;
  /** The rounded page last reported as the page changed. */
  reported: number;
}

/** The pager's live state, started at `page` and kept at the pager's size. */
export function useLivePager(page: number, box: Size, pageWidth: number): RefObject<LivePager> {
  const liveRef = useRef<LivePager>({ page, zoom: UNZOOMED, box, pageWidth, reported: page });
  useEffect(() => {
    liveRef.current.box = box;
    liveRef.current.pageWidth = pageWidth;
  }, [box, pageWidth]);
  return liveRef;
}

/** A value as of the last render, for listeners that outlive it. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A DOM element behind a react-native-web host ref. */
export function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Moves an element by a CSS transform, settling over `SETTLE_MS` or at once. */
export function transformTo(target: HTMLElement, transform: string, animate: boolean): void {
  target.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
  target.style.transform = transform;
}
