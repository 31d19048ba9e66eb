import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { VoiceTags } from '@/net/model/mine/VoiceTags';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '@/pages/mine/net/MineApi';
import type { EditedVoiceRecord } from './VoiceGeneSettingPageLogic';

/** The cell side of the labels grid: 110 on screens wider than 360, else a third of what the margins leave. */
export function voiceTagCellSide(screenWidth: number): number {
  return screenWidth > 360 ? 110 : (screenWidth - 32 - 10) / 3;
}

/** The voice labels page: the labels, the one in focus, and wearing or taking one off. */
export class MyVoiceTagState {
  pageState = PageState.loading;
  tags: VoiceTags[] = [];
  currentTag: VoiceTags | null = null;
  /** Bumped when a label's worn flag changes in place, so the grid redraws. */
  revision = 0;
  private readonly single = new SingleExecution();
  private closed = false;

  /** `edit` is the profile edit page under the voice page, whose record shows the worn label. */
  constructor(private readonly edit?: EditedVoiceRecord) {
    makeAutoObservable<MyVoiceTagState, 'single' | 'closed' | 'edit'>(this, {
      single: false,
      closed: false,
      edit: false,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  async loadData(): Promise<void> {
    const r = await MineApi.voiceTags();
    if (this.closed) return;
    runInAction(() => {
      if (!r.success) {
        if (r.message) void CommonLoading.showToast(r.message);
        this.pageState = PageState.error;
        return;
      }
      const list = Array.isArray(r.data) ? r.data.filter((t): t is VoiceTags => t instanceof VoiceTags) : [];
      if (list.length === 0) {
        this.pageState = PageState.noData;
        return;
      }
      this.tags = list;
      this.pageState = PageState.showContent;
      this.currentTag = list[0];
      for (const t of list) if (t.selected === true) this.currentTag = t;
    });
  }

  /** A tap on a cell: it takes the focus. */
  focus(tag: VoiceTags): void {
    if (tag.name !== this.currentTag?.name) this.currentTag = tag;
  }

  isWorn(tag: VoiceTags): boolean {
    void this.revision;
    return tag.selected === true;
  }

  takeOnOff(tag: VoiceTags): Promise<void> {
    return this.single.execute(async () => {
      const takeOn = !(tag.selected === true);
      const r = await MineApi.switchVoiceTag(tag.name ?? '', takeOn);
      const edit = this.edit;
      const entity = edit?.userInfo.voiceInfo;
      if (edit && entity) {
        entity.tag = takeOn ? (tag.name ?? '') : '';
        edit.refreshUserInfo();
      }
      if (this.closed) return;
      runInAction(() => {
        if (!r.success) {
          if (r.message) void CommonLoading.showToast(r.message);
          return;
        }
        for (const t of this.tags) {
          if (t.name === tag.name) t.selected = takeOn;
          else if (takeOn) t.selected = false;
        }
        if (this.currentTag && this.currentTag.name === tag.name) this.currentTag.selected = takeOn;
        this.revision++;
      });
    });
  }
}
