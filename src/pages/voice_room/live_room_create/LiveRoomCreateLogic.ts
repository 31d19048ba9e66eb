import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { openRoomPage } from '@/app/component/openRoomPage';
import { TextEditingController } from '@/base/util/TextEditingController';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { debugLine } from '@/net/utils/debugLine';

/** One selectable room mode. */
export interface RoomModeSelectedEntity {
  text: string;
  isSelected: boolean;
  mode: number;
}

/** One selectable room label; its text is also what the service gets. */
export interface ItemSelectedEntity {
  text: string;
  isSelected: boolean;
}

/** What the logic needs of the name field besides its text. */
export interface NameFieldHandle {
  focus(): void;
  blur(): void;
}

export const roomNameMaxLength = 12;
export const agreementMissingToast = '请先阅读《开播协议》和《Kelpo派对房间管理规范》';
export const emptyNameToast = '请输入房间名称';
export const createFailedToast = '创建房间失败,请重试';
export const createRoomRefer = 'createRoom';
/** How long the random icon keeps turning after the suggested name arrives. */
export const randomStopDelay = 500;

const friendMode = (isSelected: boolean): RoomModeSelectedEntity => ({ text: '交友', isSelected, mode: 1 });
const soloMode = (): RoomModeSelectedEntity => ({ text: '个播', isSelected: false, mode: 2 });
export const roomLabelTexts = ['交友', '音乐', '游戏', '连麦', '二次元', '吃瓜', '打卡'] as const;

/** The modes a preset offers: 1 the friends' mode only, 2 the solo mode only, anything else both. */
export function modesFor(presetMode: number): RoomModeSelectedEntity[] {
  if (presetMode === 1) return [friendMode(true)];
  if (presetMode === 2) return [soloMode()];
  return [friendMode(true), soloMode()];
}

/**
 * The creation page's state: the name, the mode and label chips, the agreement box and the random name's
 * turning icon; it asks for the room and opens it.
 */
export class LiveRoomCreateLogic {
  readonly nameController = new TextEditingController();
  nameField: NameFieldHandle | null = null;
  isAgree = false;
  roomModes: RoomModeSelectedEntity[] = [friendMode(true), soloMode()];
  roomLabels: ItemSelectedEntity[] = roomLabelTexts.map((text, i) => ({ text, isSelected: i === 0 }));
  /** True while the random icon turns. */
  isTurning = false;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    readonly presetMode: number,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    makeObservable(this, {
      isAgree: observable,
      roomModes: observable,
      roomLabels: observable,
      isTurning: observable,
    });
  }

  onInit(): void {
    void this._getCreateHistoryConfig();
  }

  onReady(): void {
    runInAction(() => (this.roomModes = modesFor(this.presetMode)));
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.stopTimer);
  }

  setAgree(value: boolean): void {
    runInAction(() => (this.isAgree = value));
  }

  async _getCreateHistoryConfig(): Promise<void> {
    const reply = await RoomApi.historyConfig();
    const config = reply.data;
    if (!reply.success || !config || this.closed) return;
    runInAction(() => {
      if (config.name) this.nameController.setText(config.name);
      const model = config.model ?? 0;
      if (model > 0) this.roomModes = this.roomModes.map((m) => ({ ...m, isSelected: m.mode === model }));
      const label = config.label ?? '';
      if (label !== '')
        this.roomLabels = this.roomLabels.map((l) => ({ ...l, isSelected: l.text === label }));
    });
  }

  selectModeItem(entry: RoomModeSelectedEntity): void {
    if (entry.isSelected) return;
    runInAction(
      () => (this.roomModes = this.roomModes.map((m) => ({ ...m, isSelected: m.text === entry.text }))),
    );
  }

  selectTagItem(entry: ItemSelectedEntity): void {
    if (entry.isSelected) return;
    runInAction(
      () => (this.roomLabels = this.roomLabels.map((l) => ({ ...l, isSelected: l.text === entry.text }))),
    );
  }

  unFocus(): void {
    this.nameField?.blur();
  }

  async randomName(): Promise<void> {
    if (this.isTurning) return;
    this.unFocus();
    runInAction(() => (this.isTurning = true));
    const reply = await RoomApi.getRoomName();
    if (this.closed) return;
    if (reply.success && reply.data) {
      this.nameController.setText(reply.data);
    } else {
      void CommonLoading.showToast(reply.message);
      this.nameField?.focus();
    }
    this.stopTimer = setTimeout(() => runInAction(() => (this.isTurning = false)), randomStopDelay);
  }

  /** The confirm action: creates the room only once the agreement box is ticked. */
  confirm(): void {
    if (this.isAgree) void this.createRoom();
    else void CommonLoading.showToast(agreementMissingToast);
  }

  async createRoom(): Promise<void> {
    const name = this.nameController.text;
    if (name === '') {
      void CommonLoading.showToast(emptyNameToast);
      return;
    }
    // With no mode chosen the room takes the first mode the page offers, never one it does not offer.
    const mode = (this.roomModes.find((m) => m.isSelected) ?? this.roomModes[0])?.mode ?? 1;
    const label = this.roomLabels.find((l) => l.isSelected)?.text ?? '交友';
    if (!(await PermissionsManager.requestPermission(['microphone']))) return;
    const reply = await RoomApi.createRoom(label, mode, name);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    const roomId = typeof reply.data === 'number' ? reply.data : 0;
    if (!(roomId >= 1)) {
      void CommonLoading.showToast(createFailedToast);
      debugLine('roomId 不大于0，检查接口');
      return;
    }
    this.navigator.pop();
    openRoomPage(createRoomRefer, roomId);
  }
}
