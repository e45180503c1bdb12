import { type TextStyle } from 'react-native';

import { argbToCss } from './colors';
import { type AppTextStyle } from './types';

/**
 * A theme text style as a native text style. The bundled face is the family a native text view
 * needs; its weight is already in the face, so no weight is passed (a custom face with a weight
 * falls back to the system font on some platforms).
 */
export function toNativeTextStyle(style: AppTextStyle): TextStyle {
  const out: TextStyle = {};
  if (style.fontFace !== undefined) out.fontFamily = style.fontFace;
  else if (style.fontFamily !== undefined) out.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = argbToCss(style.color);
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.fontFace === undefined && style.fontWeight !== undefined) {
    out.fontWeight = String(style.fontWeight) as TextStyle['fontWeight'];
  }
  return out;
}
