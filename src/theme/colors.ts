import { type Argb, type Brightness } from './types';

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** `color` with its alpha replaced by `opacity` (0 to 1) of full, rounded to the nearest step. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS text of an ARGB colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argbToCss(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = alphaOf(color);
  const rgb = `#${hex((color >>> 16) & 0xff)}${hex((color >>> 8) & 0xff)}${hex(color & 0xff)}`;
  return a === 0xff ? rgb.toUpperCase() : `${rgb}${hex(a)}`.toUpperCase();
}

function linearChannel(c8: number): number {
  const c = c8 / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance as WCAG 2.0 defines it (alpha is ignored). */
export function relativeLuminance(color: Argb): number {
  const r = linearChannel((color >>> 16) & 0xff);
  const g = linearChannel((color >>> 8) & 0xff);
  const b = linearChannel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Whether text on `color` should be dark or light: light when (L + 0.05)^2 > 0.15, the point at
 * which black text reaches a better contrast than white.
 */
export function estimateBrightnessForColor(color: Argb): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
