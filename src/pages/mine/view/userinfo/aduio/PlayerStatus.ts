/** Where listening to a recording or a voice card stands. */
export enum PlayerStatus {
  stopped = 'stopped',
  playing = 'playing',
  pause = 'pause',
}
