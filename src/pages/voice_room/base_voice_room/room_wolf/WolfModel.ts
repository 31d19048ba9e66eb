import { action, makeObservable, observable } from 'mobx';
import type { RoleItem } from '@/net/model/room/RoleItem';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import type { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { WolfActionStatus, type WolfRole } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfRepository } from './WolfRepository';
import { WolfUtil } from './WolfUtil';

/** The player's choice in the sheriff election; on the wire 1, 2 and 3. */
export const PoliceJoinFlag = { join: 'join', giveUp: 'giveUp', exit: 'exit' } as const;
export type PoliceJoinFlag = (typeof PoliceJoinFlag)[keyof typeof PoliceJoinFlag];

const policeJoinWire: Readonly<Record<PoliceJoinFlag, number>> = { join: 1, giveUp: 2, exit: 3 };

/** The true flag of an accepted reply, absent for a refused one: the answer of the one-step actions. */
const trueOrAbsent = (success: boolean): true | undefined => (success ? true : undefined);

/**
 * The werewolf panel's shared state and the local player's game actions. It holds what the server's game
 * state does not (the picked target, the role marks, the centre's height, the wait overlay's flag, the
 * chosen board); the game state itself stays in the room info. Views observe `version`, which every
 * `notify` bumps; tap handlers call the actions without observing. An action's outcome comes back as a
 * push: the model only marks the own seat records finished when the player commits, and enables them
 * again after a refused kill or guard.
 */
export class WolfModel {
  /** Bumped on every change, so views that read it redraw. */
  version = 0;
  private _actionUid = 0;
  readonly markedRoles = new Map<number, WolfRole>();
  private _middleMessageHeight = 0;
  /** The "wait for the others" overlay was shown in the current night or day. */
  awaitOtherShown = false;
  /** The board chosen on the board sheet. */
  selectedRoomType: WolfRoomTypeBean | undefined = undefined;

  constructor(readonly logic: VoiceRoomLogic | undefined) {
    makeObservable<WolfModel, '_actionUid' | '_middleMessageHeight'>(this, {
      version: observable,
      _actionUid: observable,
      _middleMessageHeight: observable,
      selectedRoomType: observable.ref,
      notify: action,
      clearAllMark: action,
    });
  }

  /** Tells every observing view that the model changed. */
  notify(): void {
    this.version += 1;
  }

  private get ownUid(): number {
    return KelpoUtil.parseInt(UserSession.userId ?? '0');
  }

  /** The user id of the pending action's target; 0 when nothing is picked. */
  get actionUid(): number {
    return this._actionUid;
  }

  /** Picks a target; picking the current one again clears the pick, and 0 always clears it. */
  set actionUid(uid: number) {
    action(() => {
      this._actionUid = uid === this._actionUid ? 0 : uid;
      this.notify();
    })();
  }

  get middleMessageHeight(): number {
    return this._middleMessageHeight;
  }

  set middleMessageHeight(height: number) {
    action(() => {
      this._middleMessageHeight = height;
      this.notify();
    })();
  }

  /** Sets the action status of every own seat record; nothing without an own record. */
  private markOwn(status: WolfActionStatus): void {
    const logic = this.logic;
    if (!WolfUtil.getWolfPosition(logic, this.ownUid)) return;
    const list = logic?.roomInfo.wolfInfo?.list;
    action(() => {
      if (list && list.length > 0) {
        for (const record of list) if (record.origin === this.ownUid) record.actionStatus = status;
      }
      this.notify();
    })();
  }

  private confirmAction(): void {
    this.markOwn(WolfActionStatus.finish);
  }

  private failAction(): void {
    this.markOwn(WolfActionStatus.enable);
  }

  /** Grabs a role; the player's turn is over whatever the server answers. */
  async robRole(roomId: number, item: RoleItem): Promise<boolean> {
    await WolfRepository.grabRole(roomId, item.roleText ?? '', item.price ?? 0);
    this.confirmAction();
    return true;
  }

  /** A werewolf's pick (sent at once, so the other wolves see it) or, with `isConfirm`, the confirmation. */
  async wolfKill(
    roomId: number,
    targetUid: number,
    isKill: number,
    count: number,
    { isConfirm = false }: { isConfirm?: boolean } = {},
  ): Promise<boolean> {
    if (isConfirm) this.confirmAction();
    const reply = await WolfRepository.wolfKill(roomId, targetUid, isKill, isConfirm ? 1 : 0, count);
    if (!reply.success) this.failAction();
    return reply.success;
  }

  async seerRole(roomId: number, targetUid: number, confirm = false): Promise<true | undefined> {
    if (!confirm) {
      this.actionUid = targetUid;
      return undefined;
    }
    this.confirmAction();
    return trueOrAbsent((await WolfRepository.seerWatch(roomId, targetUid)).success);
  }

  async guardRole(roomId: number, targetUid: number, count: number, confirm = false): Promise<boolean> {
    if (!confirm) {
      this.actionUid = targetUid;
      return true;
    }
    this.confirmAction();
    const reply = await WolfRepository.guard(roomId, targetUid, count);
    if (!reply.success) this.failAction();
    return reply.success;
  }

  async antidote(roomId: number, targetUid: number): Promise<true | undefined> {
    this.confirmAction();
    return trueOrAbsent((await WolfRepository.antidote(roomId, targetUid)).success);
  }

  async poison(roomId: number, targetUid: number, confirm = false): Promise<true | undefined> {
    if (!confirm) {
      this.actionUid = targetUid;
      return true;
    }
    this.confirmAction();
    return trueOrAbsent((await WolfRepository.poison(roomId, targetUid)).success);
  }

  async gun(roomId: number, targetUid: number, confirm = false): Promise<boolean> {
    if (!confirm) {
      this.actionUid = targetUid;
      return true;
    }
    this.confirmAction();
    return (await WolfRepository.gun(roomId, targetUid)).success;
  }

  /** The day vote: a pick, or the confirmed vote for the picked player; the own turn ends on success. */
  async vote(roomId: number, targetUid: number, count: number, confirm: boolean): Promise<boolean> {
    if (!confirm) {
      this.actionUid = targetUid;
      return true;
    }
    if (this._actionUid < 1) return false;
    const reply = await WolfRepository.vote(roomId, this._actionUid, count);
    if (reply.success) this.votedOk();
    return reply.success;
  }

  async policeVote(roomId: number, count: number): Promise<boolean> {
    if (this._actionUid < 1) return false;
    const reply = await WolfRepository.policeVote(roomId, this._actionUid, count);
    if (reply.success) this.votedOk();
    return reply.success;
  }

  private votedOk(): void {
    this.confirmAction();
    void CommonLoading.showToast('投票成功');
  }

  async joinPolice(roomId: number, flag: PoliceJoinFlag): Promise<boolean> {
    this.confirmAction();
    return (await WolfRepository.policeJoin(roomId, policeJoinWire[flag])).success;
  }

  async setDescOrder(roomId: number, up: boolean): Promise<boolean> {
    this.confirmAction();
    return (await WolfRepository.policeDescOrder(roomId, up ? 'up' : 'down')).success;
  }

  async policeChange(roomId: number, targetUid: number, confirm = false): Promise<boolean> {
    if (!confirm) {
      this.actionUid = targetUid;
      return true;
    }
    this.confirmAction();
    return (await WolfRepository.policeChange(roomId, targetUid)).success;
  }

  /** A werewolf explodes; the action status stays as the server has it. */
  async explode(roomId: number): Promise<boolean> {
    return (await WolfRepository.wolfExplode(roomId)).success;
  }

  clearAllMark(): void {
    if (this.markedRoles.size === 0) return;
    this.markedRoles.clear();
    this.notify();
  }

  getMarkedRole(uid: number): WolfRole | undefined {
    return this.markedRoles.get(uid);
  }

  /** The pending action's target: the one the server holds for the player wins over the local pick. */
  get targetPosition(): WolfPositionData | undefined {
    const own = WolfUtil.getWolfPosition(this.logic, this.ownUid);
    if (!own) return undefined;
    const held = own.actionUid ?? 0;
    return WolfUtil.getWolfPosition(this.logic, held >= 1 ? held : this._actionUid);
  }
}
