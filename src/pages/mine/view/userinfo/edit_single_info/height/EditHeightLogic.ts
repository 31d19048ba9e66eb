import { makeAutoObservable } from 'mobx';
import type { MixInEditSingleInfo, ValueNotifier } from '../MixInEditSingleInfo';

/** "140cm" to "210cm", then "暂不透露". */
export const heightEntries: readonly string[] = [
  ...Array.from({ length: 71 }, (_, i) => `${140 + i}cm`),
  '暂不透露',
];

/** Where the wheel starts without a known height: "178cm". */
export const defaultHeightIndex = 38;

/** The height wheel's position, starting on the given height when it is one of the entries. */
export class EditHeightLogic implements MixInEditSingleInfo {
  index: number;

  constructor(height?: string | null) {
    const known = height ? heightEntries.indexOf(height) : -1;
    this.index = known >= 0 ? known : defaultHeightIndex;
    makeAutoObservable(this);
  }

  select(entry: string): void {
    const i = heightEntries.indexOf(entry);
    if (i >= 0) this.index = i;
  }

  getCurrentValue(): string {
    return heightEntries[this.index] ?? '';
  }

  currentValueNotify(): ValueNotifier | undefined {
    return undefined;
  }
}
