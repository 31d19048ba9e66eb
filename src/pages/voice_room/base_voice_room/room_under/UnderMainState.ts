import { action, makeObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { eventCenter, type EventListener } from '@/net/Events';
import type { UnderWordBean } from '@/net/model/room/UnderWordBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { UnderApi } from './net/UnderApi';
import { GameUnderState, type UnderData, type UnderPlayerInfo } from '@/net/model/room/UnderData';
import { toastMessage, UnderUtil } from './UnderUtil';
import { UnderResultDialog } from './widget/UnderResultDialog';

export const underGameEvent = 'event.room.game.under';

/**
 * The undercover panel's state: the record it last drew, which of the input and the two cards are wanted,
 * the own word, and the guards of the actions. The server moves the game on; this only follows it.
 * What the panel draws is observable.
 */
export class UnderMainState {
  data: UnderData | undefined;
  showInput = false;
  showVoteCard = false;
  showPkCard = false;
  word: UnderWordBean | undefined;
  readonly actionExecution = new SingleExecution();
  private wordBusy = false;
  private mounted = false;
  private readonly listener: EventListener<typeof underGameEvent> = () => this.onUnderEvent();

  constructor(
    private readonly getLogic: () => VoiceRoomLogic | undefined,
    data: UnderData | null | undefined,
  ) {
    this.data = data ?? undefined;
    makeObservable<UnderMainState, 'takeWord'>(this, {
      data: observable.ref,
      showInput: observable,
      showVoteCard: observable,
      showPkCard: observable,
      word: observable.ref,
      update: action,
      onUnderEvent: action,
      takeWord: action,
      tapEdit: action,
      closeInput: action,
      closeVoteCard: action,
      closePkCard: action,
      inputPlayer: action,
      pkPlayers: action,
    });
  }

  get logic(): VoiceRoomLogic | undefined {
    return this.getLogic();
  }
  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }
  get state(): GameUnderState | undefined {
    return this.data?.config?.state;
  }

  start(): void {
    this.mounted = true;
    void this.getWord();
    eventCenter.addListener(underGameEvent, this.listener);
  }

  dispose(): void {
    this.mounted = false;
    eventCenter.removeListener(underGameEvent, this.listener);
  }

  /** The room page rebuilt the panel with the room info's record. */
  update(data: UnderData | null | undefined): void {
    this.data = data ?? undefined;
    if (this.word === undefined) void this.getWord();
  }

  onUnderEvent(): void {
    if (!this.mounted) return;
    const before = this.data?.config?.state ?? GameUnderState.Wait;
    this.data = this.logic?.roomInfo.underInfo ?? undefined;
    const after = this.data?.config?.state ?? GameUnderState.Wait;
    if (before !== after) {
      this.showInput = false;
      this.showVoteCard = false;
      this.showPkCard = false;
      switch (after) {
        case GameUnderState.Desc:
          this.showInput = true;
          break;
        case GameUnderState.Vote:
          this.showVoteCard = true;
          break;
        case GameUnderState.VoteResult:
          this.showPkCard = true;
          break;
        case GameUnderState.End:
          this.showResult();
          this.word = undefined;
          break;
        case GameUnderState.Send:
          void this.getWord();
          break;
        default:
          break;
      }
    }
  }

  async getWord(): Promise<void> {
    if (this.wordBusy) return;
    this.wordBusy = true;
    try {
      const data = this.data;
      const state = data?.config?.state;
      const me = UnderUtil.playerBySeat(data);
      if (data && state !== GameUnderState.Wait && state !== GameUnderState.End && me) {
        const r = await UnderApi.getWord(this.roomId, me.aid ?? 0);
        if (r.success && r.data && this.mounted) this.takeWord(r.data);
      } else {
        this.takeWord(undefined);
      }
    } finally {
      this.wordBusy = false;
    }
  }

  private takeWord(word: UnderWordBean | undefined): void {
    this.word = word;
  }

  ready(op: number): Promise<void> {
    return this.actionExecution.execute(async () => {
      const aid = UnderUtil.playerBySeat(this.data)?.aid ?? 0;
      const r = await UnderApi.ready(this.roomId, aid, op);
      if (!r.success && !VoiceRoomManager.needVerify(r.code)) toastMessage(r.message);
    });
  }

  startGame(): Promise<void> {
    return this.actionExecution.execute(async () => {
      const r = await UnderApi.start(this.roomId);
      if (!r.success) toastMessage(r.message);
    });
  }

  end(): Promise<void> {
    return this.actionExecution.execute(async () => {
      const aid = UnderUtil.playerBySeat(this.data)?.aid ?? 0;
      const r = await UnderApi.end(this.roomId, aid);
      if (!r.success) toastMessage(r.message);
    });
  }

  /** The ready button at the time of the tap: get ready, start from the first seat, or cancel. */
  tapReady(): void {
    if (!UnderUtil.isReady(this.data)) void this.ready(1);
    else if (this.logic?.isFirstPosition() === true) void this.startGame();
    else void this.ready(0);
  }

  /** The edit button opens the input again while the user may still describe. */
  tapEdit(): void {
    if (UnderUtil.canEditDesc(this.data)) {
      this.showInput = true;
    } else {
      toastMessage('本轮您已完成描述');
    }
  }

  closeInput(): void {
    this.showInput = false;
  }

  closeVoteCard(): void {
    this.showVoteCard = false;
  }

  closePkCard(): void {
    this.showPkCard = false;
  }

  /** The players whose seats the phase's "data" names, in list order. */
  playersOfData(): { positions: number[]; players: UnderPlayerInfo[] } {
    const positions = UnderUtil.covertList(UnderUtil.dataMapOf(this.data).data);
    const players = (this.data?.list ?? []).filter((p) => positions.includes(p.position ?? 0));
    return { positions, players };
  }

  /** The input's player, or none when the input may not show (which also drops the wish for it). */
  inputPlayer(): UnderPlayerInfo | undefined {
    const me = UnderUtil.playerByUser(this.data);
    const allowed =
      me !== undefined && me.deadPub !== 1 && (this.data?.config?.ispk !== true || me.enable === 2);
    if (!allowed) {
      this.showInput = false;
      return undefined;
    }
    return me;
  }

  /** The PK players to show, or none (which also drops the wish for the card when nobody is named). */
  pkPlayers(): UnderPlayerInfo[] | undefined {
    const { players } = this.playersOfData();
    if (players.length === 0) {
      this.showPkCard = false;
      return undefined;
    }
    return this.data?.config?.ispk === true && this.showPkCard ? players : undefined;
  }

  showResult(): void {
    const map = UnderUtil.dataMapOf(this.data);
    if (Object.keys(map).length === 0) return;
    const list = this.data?.list ?? [];
    void UnderResultDialog.show(
      KelpoUtil.parseStr(map.under),
      KelpoUtil.parseStr(map.populace),
      list.filter(UnderUtil.isUnder),
      list.filter(UnderUtil.isPopulace),
      map.success === 'under',
    );
  }
}
