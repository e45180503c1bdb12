/** The phones run each page module at its first use: nothing runs ahead there. */
export const pageWarmUpSteps: readonly (() => unknown)[] = [];
