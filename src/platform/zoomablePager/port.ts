import { type ReactNode } from 'react';

/**
 * A horizontal pager of zoomable images: one image per page, pinch and double-tap zoom, a tap
 * callback, and two controllers the page that shows it keeps for its whole life: the pager
 * controller (the page, fractional while a swipe is under way) and the scale-state controller
 * (one for all pages).
 *
 * Scales are relative to the contained scale, at which the whole image fits the pager: 1 is the
 * contained (and initial) scale; the covered scale is the one at which the image covers it.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** What a double tap moves the scale state to: from initial to covering, from any other back. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface ScaleBoundaries {
  /** The scale at which the image covers the box. */
  readonly covering: number;
  /** The scale at which one pixel of the image is one logical pixel. */
  readonly originalSize: number;
}

/** The covered and the original-size scale of an image of `image` pixels in a box of `box`. */
export function scaleBoundaries(image: Size, box: Size): ScaleBoundaries {
  'worklet';
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { covering: 1, originalSize: 1 };
  }
  const contained = Math.min(box.width / image.width, box.height / image.height);
  const covered = Math.max(box.width / image.width, box.height / image.height);
  return { covering: covered / contained, originalSize: 1 / contained };
}

const SCALE_TOLERANCE = 0.01;

/** The scale state a scale stands in. */
export function scaleStateOf(scale: number, boundaries: ScaleBoundaries): ScaleState {
  'worklet';
  if (Math.abs(scale - 1) < SCALE_TOLERANCE) return 'initial';
  if (Math.abs(scale - boundaries.covering) < SCALE_TOLERANCE) return 'covering';
  if (Math.abs(scale - boundaries.originalSize) < SCALE_TOLERANCE) return 'originalSize';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** The scale a requested state stands for; null for states no scale stands for on its own. */
export function scaleOfState(state: ScaleState, boundaries: ScaleBoundaries): number | null {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return boundaries.covering;
    case 'originalSize':
      return boundaries.originalSize;
    default:
      return null;
  }
}

/** Why the scale state changed: the app asked for it, or a gesture on the image reached it. */
export type ScaleStateCause = 'request' | 'gesture';

export type ScaleStateListener = (state: ScaleState, cause: ScaleStateCause) => void;

/** The scale state shared by all pages of one pager. */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Asks the pager to bring the shown image to `state`. */
  setScaleState(state: ScaleState): void {
    this.current = state;
    this.notify(state, 'request');
  }

  /** Called by the pager when a gesture (or the end of a page change) moved the scale state. */
  reportScaleState(state: ScaleState): void {
    if (state === this.current) return;
    this.current = state;
    this.notify(state, 'gesture');
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(state: ScaleState, cause: ScaleStateCause): void {
    for (const l of [...this.listeners]) l(state, cause);
  }
}

/** What a pager view lets its controller do. */
export interface PagerViewHandle {
  animateToPage(page: number): void;
}

/** The pager's page: the initial one, then whatever the view reports. */
export class PagerController {
  readonly initialPage: number;
  private fractionalPage: number | null = null;
  private view: PagerViewHandle | null = null;

  constructor(initialPage: number) {
    this.initialPage = initialPage;
  }

  /** The page shown, fractional while between two pages; null before the pager has a page. */
  get page(): number | null {
    return this.fractionalPage;
  }

  /**
   * Where a pager view starts: the page the controller was last at (a view shown again after
   * the page went elsewhere keeps its place), else the initial page.
   */
  get startPage(): number {
    return this.fractionalPage === null ? this.initialPage : Math.round(this.fractionalPage);
  }

  /** Called by the pager view as it moves. */
  reportPage(page: number): void {
    this.fractionalPage = page;
  }

  /** Called by the pager view when it mounts; answers the function that detaches it. */
  attach(view: PagerViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  animateToPage(page: number): void {
    this.view?.animateToPage(page);
  }
}

/** One page's image. */
export interface PagerImage {
  /** The bundler's module of the image. */
  readonly source: unknown;
  /** The shared-element tag of the page. */
  readonly heroTag: string;
  readonly accessibilityLabel: string;
}

export interface ZoomablePagerProps {
  readonly count: number;
  readonly imageAt: (index: number) => PagerImage;
  readonly controller: PagerController;
  readonly scaleStateController: ScaleStateController;
  /** Width of a page as a multiple of the pager's width; above 1 leaves a gap between images. */
  readonly viewportFraction: number;
  /** The largest scale, as a multiple of the covered scale. */
  readonly maxScaleOfCovered: number;
  readonly backgroundColor: string;
  /** The rounded page changed (a swipe passed the middle between two pages). */
  readonly onPageChanged: (page: number) => void;
  readonly onTap: () => void;
  /** The user asked to leave (Escape on a keyboard). */
  readonly onDismiss?: () => void;
  readonly testID?: string;
}

/** How many pages on each side of the shown one keep their image. */
export const PAGES_KEPT_AROUND = 1;

/** The module every zoomable-pager variant is. */
export interface ZoomablePagerPort {
  readonly ZoomablePager: (props: ZoomablePagerProps) => ReactNode;
}
