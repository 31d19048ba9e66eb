import { action, makeObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { SoupState, type SoupData, type SoupPlayerInfo } from '@/net/model/room/SoupData';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { toastMessage } from '../room_under/UnderUtil';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SoupApi } from './net/SoupApi';
import { SoupUtil } from './SoupUtil';
import { SoupResultDialog } from './widget/SoupResultDialog';

/**
 * The soup riddle panel's state: the record it last drew, whether the guess input is wanted, and the one
 * guard of the ready, start and end actions. The server moves the game on; this only follows it.
 * What the panel draws is observable.
 */
export class SoupMainState {
  data: SoupData | undefined;
  showInput = false;
  readonly actionExecution = new SingleExecution();
  private mounted = false;
  private readonly listener: EventListener<typeof EventNames.roomGameSoup> = () => this.onSoupEvent();

  constructor(
    private readonly getLogic: () => VoiceRoomLogic | undefined,
    data: SoupData | null | undefined,
  ) {
    this.data = data ?? undefined;
    makeObservable(this, {
      data: observable.ref,
      showInput: observable,
      update: action,
      onSoupEvent: action,
      tapEdit: action,
      closeInput: action,
      inputPlayer: action,
    });
  }

  get logic(): VoiceRoomLogic | undefined {
    return this.getLogic();
  }
  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }

  start(): void {
    this.mounted = true;
    eventCenter.addListener(EventNames.roomGameSoup, this.listener);
  }

  dispose(): void {
    this.mounted = false;
    eventCenter.removeListener(EventNames.roomGameSoup, this.listener);
  }

  /** The room page rebuilt the panel: the new record shows, without opening the input or the result. */
  update(data: SoupData | null | undefined): void {
    this.data = data ?? undefined;
  }

  getSoupPlayerInfo(index: number): SoupPlayerInfo | undefined {
    return this.data?.list?.find((p) => p.position === index);
  }

  onSoupEvent(): void {
    if (!this.mounted) return;
    const before = this.data?.config?.state ?? SoupState.Wait;
    this.data = this.logic?.roomInfo.soupInfo ?? undefined;
    const after = this.data?.config?.state ?? SoupState.Wait;
    if (before !== after) {
      this.showInput = false;
      if (after === SoupState.Desc) this.showInput = true;
      else if (after === SoupState.End) this.showResult();
    }
  }

  showResult(): void {
    const players = (this.data?.list ?? []).filter((p) => (p.origin ?? 0) > 0);
    void SoupResultDialog.show(this.data?.config?.answer ?? '', players);
  }

  private aidBySeat(): number {
    return SoupUtil.playerBySeat(this.data)?.aid ?? 0;
  }

  ready(op: number): Promise<void> {
    return this.actionExecution.execute(async () => {
      const r = await SoupApi.ready(this.aidBySeat(), op, this.roomId);
      if (!r.success && !VoiceRoomManager.needVerify(r.code)) toastMessage(r.message);
    });
  }

  startGame(): Promise<void> {
    return this.actionExecution.execute(async () => {
      const r = await SoupApi.start(this.roomId);
      if (!r.success) toastMessage(r.message);
    });
  }

  end(): Promise<void> {
    return this.actionExecution.execute(async () => {
      const r = await SoupApi.end(this.aidBySeat(), this.roomId);
      if (!r.success) toastMessage(r.message);
    });
  }

  /** The ready button at the time of the tap: get ready, start from the first seat, or cancel. */
  tapReady(): void {
    if (!SoupUtil.isReady(this.data)) void this.ready(1);
    else if (this.logic?.isFirstPosition() === true) void this.startGame();
    else void this.ready(0);
  }

  /** The edit button opens the input again while the user has not guessed. */
  tapEdit(): void {
    if (SoupUtil.canEditDesc(this.data)) {
      this.showInput = true;
    } else {
      toastMessage('本轮您已完成描述');
    }
  }

  closeInput(): void {
    this.showInput = false;
  }

  /** The input's player, or none (which also drops the wish for the input). */
  inputPlayer(): SoupPlayerInfo | undefined {
    const me = SoupUtil.playerByUser(this.data);
    if (!me) this.showInput = false;
    return me;
  }
}
