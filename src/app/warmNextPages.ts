/** A page drawn on the phones leaves the modules of the next pages to their first use. */
export function useWarmNextPages(): void {}
