/** Marks a view for the browser's keyboard focus ring; the phones draw their own focus. */
export const focusRingProps: object = {};
