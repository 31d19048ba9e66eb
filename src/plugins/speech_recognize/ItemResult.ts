/** One listed word that the recogniser heard; the on-device recogniser always scores 1.0. */
export class ItemResult {
  constructor(
    readonly keyword: string,
    readonly score: number = 1.0,
  ) {}

  /** The score travels as text with one fractional digit ("1.0"): the game server reads it so. */
  toJson(): { keyword: string; score: string } {
    return { keyword: this.keyword, score: this.score.toFixed(1) };
  }

  toString(): string {
    return `keyword=${this.keyword}, score=${this.score.toFixed(1)}`;
  }
}
