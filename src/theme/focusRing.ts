/**
 * The data attributes that mark a view for the browser's keyboard focus ring (`dataSet` of a
 * view); none on the phones, which draw their own focus.
 */
export const focusRingDataSet: Readonly<Record<string, string>> = {};
