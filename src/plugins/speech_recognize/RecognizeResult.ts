import type { ItemResult } from './ItemResult';

/** One report of the recogniser: the utterance's text so far and the listed words found in it. */
export class RecognizeResult {
  constructor(
    readonly text: string,
    readonly result: readonly ItemResult[],
  ) {}

  /** The items as the JSON text the speak-and-guess server takes, in word-list order. */
  itemToJson(): string {
    return JSON.stringify(this.result.map((item) => item.toJson()));
  }

  toString(): string {
    return `text=${this.text}, result=${this.itemToJson()}`;
  }
}
