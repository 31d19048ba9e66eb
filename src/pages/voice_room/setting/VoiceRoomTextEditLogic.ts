import { makeAutoObservable, runInAction } from 'mobx';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomApi, RoomUpdateType, type RoomUpdateTypeCode } from '../net/RoomApi';

/** What sets the name editor and the notice editor apart. */
export interface RoomTextEditKind {
  title: string;
  hint: string;
  maxLength: number;
  updateType: RoomUpdateTypeCode;
  field: 'name' | 'notice';
  /** The name is one line: line breaks are sent as spaces, and an empty name is not sent. */
  singleLine: boolean;
  note?: string;
}

export const roomNameEdit: RoomTextEditKind = {
  title: '房间名称',
  hint: '请输入房间名称',
  maxLength: 12,
  updateType: RoomUpdateType.name,
  field: 'name',
  singleLine: true,
};

export const roomNoticeEdit: RoomTextEditKind = {
  title: '房间公告',
  hint: '请输入房间公告',
  maxLength: 600,
  updateType: RoomUpdateType.notice,
  field: 'notice',
  singleLine: false,
  note: '用户进入房间后，将在公屏顶部看到公告',
};

const closeDelayMs = 100;

/** One open editor of the room's name or notice: the typed text and its one save at a time. */
export class VoiceRoomTextEditLogic {
  fieldText = '';
  saving = false;

  constructor(
    readonly kind: RoomTextEditKind,
    readonly roomId: number,
    initial: string,
    private readonly close: (result?: string) => void,
  ) {
    this.fieldText = [...initial].slice(0, kind.maxLength).join('');
    makeAutoObservable<VoiceRoomTextEditLogic, 'close'>(this, { kind: false, roomId: false, close: false });
  }

  /** The text as it is sent: the name's line breaks become spaces. */
  get text(): string {
    return this.kind.singleLine ? this.fieldText.replace(/\r\n|\r|\n/g, ' ') : this.fieldText;
  }

  get canSave(): boolean {
    return !this.kind.singleLine || this.text !== '';
  }

  setFieldText(value: string): void {
    this.fieldText = [...value].slice(0, this.kind.maxLength).join('');
  }

  async save(): Promise<void> {
    if (this.saving || !this.canSave) return;
    this.saving = true;
    const content = this.text;
    const reply = await RoomApi.updateRoomInfo(this.roomId, content, this.kind.updateType);
    if (!reply.success) {
      runInAction(() => (this.saving = false));
      void CommonLoading.showToast(reply.message);
      return;
    }
    const result = this.kind.singleLine ? content : this.fieldText;
    setTimeout(() => {
      this.close(result);
      VoiceRoomLogic.findLogic()?.refreshRoomInfo((info) => (info[this.kind.field] = result));
    }, closeDelayMs);
  }
}
