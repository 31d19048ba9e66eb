import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, type EventListener } from '@/net/Events';
import type { LugConfig } from '@/net/model/room/LugInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugAchieveAniPage } from './LugAchieveAniPage';
import { LugAwardDialog } from './LugAwardDialog';
import { LugStateChangeAnimation } from './LugStateChangeAnimation';
import { defaultStageNames, type LugStage } from './LugStateState';
import { endGame } from './LugUtil';
import { LugApi } from './net/LugApi';

/** How long after a stage starts its announcement shows; a stage gone by then shows none. */
export const stageAnnounceDelayMs = 5000;
export const awardEvent = 'event.lug.get.award';

/** The stage each move announces, by "from>to". */
const announced: Record<string, LugStage> = {
  'wait>ready': 'ice',
  'invite>ready': 'ice',
  'ready>ice': 'tacit',
  'ice>tacit': 'achieve',
};

const seated = (seat: MicSeatEntity | undefined): boolean => seat?.isSeated === true;

/** Runs after the frame being drawn. */
const afterFrame = (run: () => void): void => {
  setTimeout(run, 0);
};

/**
 * The lug panel's state: it notices the game's moves at each build and announces them, and runs the
 * host's three requests one at a time.
 */
export class LugRoomState {
  lastState: string;
  readonly execution = new SingleExecution();
  private mounted = false;

  constructor(private readonly getLogic: () => VoiceRoomLogic | undefined) {
    // Joining in the middle of a game announces nothing.
    this.lastState = this.currentState;
  }

  get logic(): VoiceRoomLogic | undefined {
    return this.getLogic();
  }
  get config(): LugConfig | undefined {
    return this.logic?.roomInfo.lugInfo?.config ?? undefined;
  }
  get currentState(): string {
    return this.config?.state ?? 'wait';
  }
  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }
  get micList(): MicSeatEntity[] {
    return this.logic?.roomInfo.micList ?? [];
  }
  get isEndEnabled(): boolean {
    const s = this.currentState;
    return s !== 'wait' && s !== 'invite';
  }
  /** The fill-in invitation is grey while both guest seats exist and are both taken or both free. */
  get isFillInEnabled(): boolean {
    const l = this.micList;
    if (l.length < 3) return true;
    return seated(l[1]) !== seated(l[2]);
  }

  private readonly onAward: EventListener<'event.lug.get.award'> = (_name, award) => {
    if (this.mounted) void LugAwardDialog.show(award);
  };

  start(): void {
    this.mounted = true;
    eventCenter.addListener(awardEvent, this.onAward);
  }

  dispose(): void {
    this.mounted = false;
    eventCenter.removeListener(awardEvent, this.onAward);
  }

  /** Run at the start of every build: a move of the game is announced. */
  beforeBuild(): void {
    const cur = this.currentState;
    if (cur === this.lastState) return;
    const move = `${this.lastState}>${cur}`;
    this.lastState = cur;
    const stage = announced[move];
    if (stage !== undefined) this.showStateChangeAnimation(this.stageName(stage), cur);
    else if (move === 'tacit>achieve') afterFrame(() => this.onAchieve());
  }

  stageName(stage: LugStage): string {
    const name = this.config?.stateConfig?.[stage];
    return name !== undefined && name !== null && name !== '' ? name : defaultStageNames[stage];
  }

  showStateChangeAnimation(title: string, state: string): void {
    afterFrame(() =>
      setTimeout(() => {
        if (this.mounted && this.currentState === state) void LugStateChangeAnimation.show(title);
      }, stageAnnounceDelayMs),
    );
  }

  onAchieve(): void {
    const l = this.micList;
    if (l.length <= 2) return;
    const male = l[1].userInfo?.headImgUrl ?? '';
    const female = l[2].userInfo?.headImgUrl ?? '';
    if (male !== '' && female !== '') void LugAchieveAniPage.show(male, female);
  }

  end(): Promise<void> {
    if (!this.isEndEnabled) return Promise.resolve();
    return this.execution.execute(() => endGame(this.roomId));
  }

  cpInvite(): Promise<void> {
    return this.execution.execute(async () => {
      DotUtil.track('invite_match_click', { invite_type: 1 });
      const reply = await LugApi.cpInvite(this.roomId);
      if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
    });
  }

  singleInvite(): Promise<void> {
    return this.execution.execute(async () => {
      const l = this.micList;
      const one = l[1];
      const two = l[2];
      if (one && two && seated(one) && seated(two)) {
        void CommonLoading.showToast('麦上已经有两位用户了,不需要邀请！');
        return;
      }
      if (one && two && !seated(one) && !seated(two)) {
        void CommonLoading.showToast('没有等待的用户,请直接邀请CP！');
        return;
      }
      const first = KelpoUtil.parseInt(one?.userInfo?.userId);
      const waitUid = first >= 1 ? first : KelpoUtil.parseInt(two?.userInfo?.userId);
      DotUtil.track('invite_match_click', { invite_type: 2 });
      const reply = await LugApi.singleInvite(this.roomId, waitUid);
      if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
    });
  }
}
