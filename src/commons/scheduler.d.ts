/** The part of React's scheduler that the start-up sets: how long a slice of rendering may run. */
declare module 'scheduler' {
  /** Slices of 1000 / fps ms; 0 goes back to the scheduler's own. Not offered by every scheduler build. */
  export function unstable_forceFrameRate(fps: number): void;
}
