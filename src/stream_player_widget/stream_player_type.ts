/** What the player plays: a recording, a live stream, or a live stream shifted back in time. */
export enum StreamPlayerType {
  VOD = 'VOD',
  LIVE = 'LIVE',
  LIVE_SHIFT = 'LIVE_SHIFT',
}
