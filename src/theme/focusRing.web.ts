/**
 * Marks a view for the keyboard focus ring the web page's style sheet draws inside it
 * (scripts/web-shell.mjs): react-native-web writes `dataSet` as data attributes.
 */
export const focusRingProps: object = { dataSet: { focusRing: 'inset' } };
