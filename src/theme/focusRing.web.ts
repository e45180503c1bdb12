/**
 * The data attributes that mark a view for the keyboard focus ring the web page's style sheet
 * draws inside it (scripts/web-shell.mjs); react-native-web writes a view's `dataSet` as data
 * attributes.
 */
export const focusRingDataSet: Readonly<Record<string, string>> = { focusRing: 'inset' };
