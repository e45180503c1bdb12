/**
 * Whether a dashboard grid draws its tiles below the first screen yet. The phones draw the whole
 * grid at once.
 */
export function useRestOfGridDrawn(): boolean {
  return true;
}
