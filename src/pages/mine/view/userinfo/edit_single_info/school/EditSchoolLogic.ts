import { makeAutoObservable, runInAction } from 'mobx';
import { MineApi } from '@/pages/mine/net/MineApi';
import { ValueNotifier, type MixInEditSingleInfo } from '../MixInEditSingleInfo';
import { debugLine } from '@/net/utils/debugLine';

export interface SchoolSuggestion {
  name?: string | null;
  code?: string | null;
}

/** Looks schools up by the typed text; the list, or nothing when the lookup failed or gave none. */
export type SchoolLookup = (name: string) => Promise<readonly SchoolSuggestion[] | undefined>;

const lookupDelayMs = 500;

async function lookupOnService(name: string): Promise<readonly SchoolSuggestion[] | undefined> {
  const reply = await MineApi.getSchoolList(name);
  return reply.success && Array.isArray(reply.data) ? (reply.data as SchoolSuggestion[]) : undefined;
}

/**
 * The school field: a typed school counts only once picked from the service's suggestions. Every change
 * looks up the text current 500 ms later; a reply is shown only while it answers the field's current text
 * and nothing was picked since, so a late reply never shows another text's schools or refills the list
 * after a pick.
 */
export class EditSchoolLogic implements MixInEditSingleInfo {
  schoolList: SchoolSuggestion[] = [];
  text: string;
  inputSchool: string;
  readonly initSchool: string;
  isSelected = false;
  skipSearch = false;
  readonly valueNotifier = new ValueNotifier();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Takes the focus from the field; the page sets it. */
  blur: () => void = () => undefined;

  constructor(
    schoolName?: string | null,
    private readonly lookup: SchoolLookup = lookupOnService,
  ) {
    this.text = schoolName ?? '';
    this.inputSchool = this.text;
    this.initSchool = this.text;
    makeAutoObservable<EditSchoolLogic, 'timers' | 'lookup'>(this, {
      valueNotifier: false,
      timers: false,
      lookup: false,
      blur: false,
    });
  }

  /** A change of the field's text. */
  onTextChanged(text: string): void {
    this.text = text;
    this.isSelected = false;
    this.skipSearch = false;
    this.inputSchool = text;
    this.valueNotifier.notify();
    if (text === '') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.search();
    }, lookupDelayMs);
    this.timers.add(timer);
  }

  private async search(): Promise<void> {
    if (this.skipSearch) return;
    const asked = this.inputSchool;
    const found = await this.lookup(asked);
    runInAction(() => {
      if (asked !== this.inputSchool || this.isSelected) return;
      this.schoolList = found ? [...found] : [];
    });
  }

  saveEnable(): boolean {
    if (this.inputSchool === '' || this.inputSchool === this.initSchool) return true;
    return this.isSelected;
  }

  selectSchool(name: string): void {
    this.inputSchool = name;
    this.onTextChanged(name);
    this.isSelected = true;
    this.skipSearch = true;
    this.blur();
    this.schoolList = [];
    this.valueNotifier.notify();
  }

  getCurrentValue(): string | undefined {
    return this.saveEnable() ? this.inputSchool : undefined;
  }

  currentValueNotify(): ValueNotifier {
    return this.valueNotifier;
  }

  /** The page went: pending lookups are dropped. */
  onClose(): void {
    debugLine('EditSchoolLogic onClose');
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
