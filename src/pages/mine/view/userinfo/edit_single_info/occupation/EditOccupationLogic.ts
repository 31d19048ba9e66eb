import { makeAutoObservable } from 'mobx';
import type { MixInEditSingleInfo, ValueNotifier } from '../MixInEditSingleInfo';

/** One category: its name leading to its occupations. */
export type OccupationCategory = Readonly<Record<string, readonly string[]>>;

/** Without a current occupation the wheels open on the fourth category and its fifth occupation. */
export const defaultOccupationIndex: readonly [number, number] = [3, 4];

const categoryName = (c: OccupationCategory | undefined) => (c ? (Object.keys(c)[0] ?? '') : '');

/** Two linked wheels, category and occupation; a new category starts on its first occupation. */
export class EditOccupationLogic implements MixInEditSingleInfo {
  index: [number, number];

  constructor(
    readonly categories: readonly OccupationCategory[],
    occupationIndex?: readonly number[] | null,
  ) {
    const given = occupationIndex && occupationIndex.length >= 2 ? occupationIndex : defaultOccupationIndex;
    this.index = [given[0], given[1]];
    makeAutoObservable(this, { categories: false });
  }

  get categoryNames(): string[] {
    return this.categories.map(categoryName);
  }

  jobsOf(category: number): readonly string[] {
    const c = this.categories[category];
    return c ? (c[categoryName(c)] ?? []) : [];
  }

  /** The wheels stopped on these entries; a change of category puts the second wheel back to its first. */
  select(category: number, job: number): void {
    this.index = category !== this.index[0] ? [category, 0] : [category, job];
  }

  /** The occupation name (empty without one) and the wheel positions. */
  getCurrentValue(): [string, number[]] {
    return [this.jobsOf(this.index[0])[this.index[1]] ?? '', [...this.index]];
  }

  currentValueNotify(): ValueNotifier | undefined {
    return undefined;
  }
}
