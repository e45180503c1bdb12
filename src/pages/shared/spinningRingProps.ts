/** The turning ring of a progress indicator whose progress is not known, drawn per platform. */
export interface SpinningRingProps {
  /** Side of the square box the ring is drawn in; the ring is a tenth of it wide. */
  readonly size: number;
  /** CSS colour text; absent, the theme's. */
  readonly color?: string;
  readonly testID?: string;
  /** What a screen reader announces for the indicator. */
  readonly label: string;
}
