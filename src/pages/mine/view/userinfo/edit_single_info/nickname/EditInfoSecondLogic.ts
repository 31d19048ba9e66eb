import { makeAutoObservable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { MineApi } from '@/pages/mine/net/MineApi';
import { EditInfoSecondPageType } from './EditInfoSecondPageType';

const nicknameMaxLength = 12;

/** User-visible characters: an emoji of several code units counts once. */
export function visibleLength(text: string): number {
  return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;
}

/** The text cut to its first `max` user-visible characters. */
function cutToVisible(text: string, max: number): string {
  const parts = [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)];
  return parts.length <= max
    ? text
    : parts
        .slice(0, max)
        .map((p) => p.segment)
        .join('');
}

export interface NicknameSaved {
  needRefresh: true;
  type: EditInfoSecondPageType;
  content: string;
}

export interface EditInfoSecondHooks {
  close: (result?: NicknameSaved) => void;
  blur?: () => void;
  /** The leave question: true "退出", false "保存", undefined when dismissed. */
  askLeave?: () => Promise<boolean | undefined>;
}

async function askLeaveOnDialog(): Promise<boolean | undefined> {
  const navigator = KelpoNavigator.instance;
  let close: (result: boolean) => void = () => undefined;
  const answer = KelpoDialog.showDialog<boolean>(
    { text: '保存', callback: () => close(false) },
    {
      title: '此次编辑还未保存，是否退出？',
      cancelProperties: { text: '退出', callback: () => close(true) },
    },
  );
  const entry = navigator.current;
  close = (result) => {
    if (entry) navigator.removeEntry(entry, result);
  };
  return answer;
}

/** The nickname being typed: its counter, whether it changed, and its save on the service. */
export class EditInfoSecondLogic {
  lengthTip = `0/${nicknameMaxLength}`;
  content: string;
  canSave = false;
  initNickname: string;
  maxLength = nicknameMaxLength;
  private saving = false;

  constructor(
    nickname: string,
    private readonly hooks: EditInfoSecondHooks,
  ) {
    this.content = nickname;
    this.initNickname = nickname;
    // Before the first change the counter shows the starting name's length in code units.
    this.lengthTip = `${nickname.length}/${this.maxLength}`;
    makeAutoObservable<EditInfoSecondLogic, 'hooks' | 'saving'>(this, { hooks: false, saving: false });
  }

  getMaxLength(): number {
    this.maxLength = nicknameMaxLength;
    return nicknameMaxLength;
  }

  /** A change of the field: cut to twelve characters, counted as the reader sees them. */
  onTextChanged(typed: string): void {
    const text = cutToVisible(typed, this.maxLength);
    this.lengthTip = `${visibleLength(text)}/${this.maxLength}`;
    this.content = text;
    this.canSave = text !== this.initNickname;
  }

  onDone(): void {
    if (this.canSave) void this.save();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.hooks.blur?.();
    const content = this.content;
    const reply = await MineApi.setNickname(content);
    runInAction(() => (this.saving = false));
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast('修改成功');
    this.hooks.close({ needRefresh: true, type: EditInfoSecondPageType.nickname, content });
  }

  /** The close icon and the browser's back: an unsaved change asks first. */
  async leave(): Promise<void> {
    if (!this.canSave) {
      this.hooks.close();
      return;
    }
    this.hooks.blur?.();
    const answer = await (this.hooks.askLeave ?? askLeaveOnDialog)();
    if (answer === true) this.hooks.close();
    else if (answer === false) await this.save();
  }
}
