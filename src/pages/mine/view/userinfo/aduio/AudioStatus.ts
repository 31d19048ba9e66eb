/** Where the voice recorder stands. */
export enum AudioStatus {
  INIT = 'INIT',
  RECORDING = 'RECORDING',
  COMPLETED = 'COMPLETED',
  FAILED = 'FAILED',
}
