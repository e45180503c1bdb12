import { type SplashConfig } from '../../config/appConfig';

/** Where a child stands in its parent: (-1, -1) is the top-left corner, (1, 1) the bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export type IndicatorPlacement = Pick<
  SplashConfig,
  'indicatorX' | 'indicatorY' | 'designWidth' | 'designHeight'
>;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The indicator's alignment on a `width` x `height` screen. The design picture is scaled to cover
 * the screen and centred, like the background image, so its point (`indicatorX`, `indicatorY`)
 * moves with what is cut off; the point is then kept on the screen.
 */
export function splashIndicatorAlignment(
  width: number,
  height: number,
  splash: IndicatorPlacement,
): Alignment {
  // Before the first layout the screen may measure zero; the centre is as good as anything then.
  if (!(width > 0) || !(height > 0)) return { x: 0, y: 0 };
  const designAspect = splash.designWidth / splash.designHeight;
  const screenAspect = width / height;
  let pictureWidth: number;
  let pictureHeight: number;
  if (designAspect === screenAspect) {
    pictureWidth = width;
    pictureHeight = height;
  } else if (designAspect > screenAspect) {
    pictureWidth = designAspect * height;
    pictureHeight = height;
  } else {
    pictureWidth = width;
    pictureHeight = width / designAspect;
  }
  const scale = pictureWidth / splash.designWidth;
  const x = clamp(splash.indicatorX * scale - (pictureWidth - width) / 2, 0, width);
  const y = clamp(splash.indicatorY * scale - (pictureHeight - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/**
 * The top-left corner of a `size` square aligned in a `width` x `height` box: the alignment
 * point of the square meets the same point of the box, so (1, 1) puts it flush in the corner.
 */
export function alignedOffset(
  alignment: Alignment,
  width: number,
  height: number,
  size: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
  };
}
