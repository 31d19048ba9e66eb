/** The matched range of a searched text, in UTF-16 units: `end` is `start` plus the keyword's length. */
export class RecordHitInfo {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}
