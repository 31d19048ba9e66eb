import { action, makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { BgmAudioPlayHelper } from '@/manager/audio/BgmAudioPlayHelper';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { TacitDrawChoicenessData } from '@/net/model/room/TacitDrawChoicenessData';
import { TacitDrawState, type TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { VoiceRoomManager } from '@/pages/voice_room/VoiceRoomManager';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { debugLine } from '@/net/utils/debugLine';

export const tacitSounds = {
  readyGo: 'assets/audio/ready_go.mp3',
  gameEnd: 'assets/audio/game_end.mp3',
  countDown: 'assets/audio/count_down.mp3',
} as const;
/** The make-friend card waits this long after a result. */
export const makeFriendDelayMs = 3000;

const autoMicStates: readonly TacitDrawState[] = [
  TacitDrawState.ready,
  TacitDrawState.choose,
  TacitDrawState.drawing,
  TacitDrawState.result,
];

/** The logged-in user's id as a number; 0 when signed out. */
export const selfUid = (): number => KelpoUtil.parseInt(UserSession.userId);

/** The game state of the room: wait without a logic or game data. */
export const tacitStateOf = (logic: VoiceRoomLogic | undefined): TacitDrawState =>
  logic?.roomInfo.tacitInfo?.config?.state ?? TacitDrawState.wait;

/** The panel's sizes: the board is 343 × 485 at ratio 1, narrower screens scale it down. */
export function tacitSizesOf(screenWidth: number): {
  panelWidth: number;
  ratio: number;
  panelHeight: number;
  marginHorizon: number;
  seatMargin: number;
} {
  const panelWidth = Math.min(screenWidth, 343);
  const ratio = panelWidth / 343;
  const marginHorizon = (screenWidth - panelWidth) / 2;
  return {
    panelWidth,
    ratio,
    panelHeight: 485 * ratio,
    marginHorizon,
    seatMargin: Math.max(marginHorizon, 10),
  };
}

/** The two drawers' seats: the first two of the list, an empty seat 0 or 1 where the list is short. */
export function tacitSeatsOf(
  micList: readonly MicSeatEntity[] | null | undefined,
): [MicSeatEntity, MicSeatEntity] {
  const list = micList ?? [];
  const empty = (index: number) => MicSeatEntity.fromJson({ index, isSeated: false });
  return [list[0] ?? empty(0), list[1] ?? empty(1)];
}

export type TacitButtonArea = 'none' | 'recruit' | 'finish' | 'result';

/** What stands between the two seats, by state and the user's place in the game. */
export function tacitButtonAreaOf(
  bean: TacitDrawBean | null | undefined,
  seats: readonly [MicSeatEntity, MicSeatEntity],
  selfSeated: boolean,
  me: number,
): TacitButtonArea {
  const config = bean?.config;
  const state = config?.state ?? TacitDrawState.wait;
  switch (state) {
    case TacitDrawState.wait:
      return (seats[0].isSeated === true && seats[1].isSeated === true) || !selfSeated ? 'none' : 'recruit';
    case TacitDrawState.drawing: {
      if (me < 1) return 'none';
      if (config?.leftUid === me) return (config.leftFinish ?? 0) === 0 ? 'finish' : 'none';
      if (config?.rightUid === me) return (config.rightFinish ?? 0) === 0 ? 'finish' : 'none';
      return 'none';
    }
    case TacitDrawState.result:
      return selfSeated ? 'result' : 'none';
    default:
      return 'none';
  }
}

/** The partner a drawer is offered as a friend after a result, or none. */
export function makeFriendPartnerOf(
  bean: TacitDrawBean | null | undefined,
  me: number,
): { uid: number; name: string; icon: string } | undefined {
  const config = bean?.config;
  if (!bean || me < 1) return undefined;
  const isLeft = config?.leftUid === me;
  const isRight = config?.rightUid === me;
  if (!isLeft && !isRight) return undefined;
  const status = bean.friendStatus ?? 0;
  if (status === 4) return undefined;
  const vvc = config ? (config.vvc ?? 0) : -1;
  if (vvc < 1 || vvc % 2 !== 0) return undefined;
  let partner: { uid: number; name: string; icon: string } | undefined;
  if (isLeft && (status === 1 || status === 3))
    partner = { uid: config?.rightUid ?? 0, name: config?.rightName ?? '', icon: config?.rightIcon ?? '' };
  else if (isRight && (status === 1 || status === 2))
    partner = { uid: config?.leftUid ?? 0, name: config?.leftName ?? '', icon: config?.leftIcon ?? '' };
  return partner && partner.uid >= 1 ? partner : undefined;
}

/** What the room panel reaches outside: sounds, the make-friend card and the seat call. */
export interface TacitDrawRoomDeps {
  playBgm: () => void;
  stopSounds: () => void;
  playEffect: (path: string) => void;
  showMakeFriend: (icon: string, name: string, uid: number) => void;
  upMic: (roomId: number, micIndex: number) => Promise<KPBaseResponse>;
}

const defaultDeps = (showMakeFriend: TacitDrawRoomDeps['showMakeFriend']): TacitDrawRoomDeps => ({
  playBgm: () => void BgmAudioPlayHelper.instance.playAssetsAudio(),
  stopSounds: () => {
    void BgmAudioPlayHelper.instance.closeSound();
    void AudioPlayHelper.instance.closeSound();
  },
  playEffect: (path) => void AudioPlayHelper.instance.playAssetsAudio(path),
  showMakeFriend,
  upMic: (roomId, micIndex) => MicApiUser.upMic(roomId, { autoMic: 1, micIndex }),
});

const toastOf = (reply: KPBaseResponse) => {
  if (!reply.success && reply.message) void CommonLoading.showToast(reply.message);
};

/**
 * The tacit drawing room panel's state: sizes taken once, the last state seen, the carousel, the guard of
 * "提交我的画布" and "再来一局", the sounds and the make-friend offer after a result. The carousel and the
 * sound switch (kept on the room logic, for every panel of the room) are observable.
 */
export class TacitDrawRoomState {
  readonly panelWidth: number;
  readonly panelHeight: number;
  readonly ratio: number;
  readonly marginHorizon: number;
  readonly seatMargin: number;
  lastState: TacitDrawState;
  banners: TacitDrawChoicenessData[] = [];
  readonly guard = new SingleExecution();
  private shown = true;
  private friendTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly deps: TacitDrawRoomDeps;

  constructor(
    private readonly logic: VoiceRoomLogic | undefined,
    showMakeFriend: TacitDrawRoomDeps['showMakeFriend'],
    screenWidth: number = window.innerWidth,
    deps: Partial<TacitDrawRoomDeps> = {},
  ) {
    const sizes = tacitSizesOf(screenWidth);
    this.panelWidth = sizes.panelWidth;
    this.ratio = sizes.ratio;
    this.panelHeight = sizes.panelHeight;
    this.marginHorizon = sizes.marginHorizon;
    this.seatMargin = sizes.seatMargin;
    this.deps = { ...defaultDeps(showMakeFriend), ...deps };
    this.lastState = tacitStateOf(logic);
    makeObservable(this, { banners: observable.ref, toggleSound: action });
  }

  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }

  get soundOn(): boolean {
    return this.logic?.tacitSoundOn ?? true;
  }

  /** Once, when the panel is first shown: the music and the carousel. */
  start(): void {
    if (this.soundOn) this.deps.playBgm();
    void this.loadBanner();
  }

  /** The panel goes away: no more sounds, no make-friend card. */
  dispose(): void {
    this.shown = false;
    clearTimeout(this.friendTimer);
    this.deps.stopSounds();
  }

  async loadBanner(): Promise<void> {
    const reply = await TacitDrawApi.banner();
    const list = reply.success ? reply.data : null;
    if (list && list.length > 0 && this.shown) runInAction(() => (this.banners = list));
  }

  startEffect(path: string): void {
    if (this.soundOn) this.deps.playEffect(path);
  }

  toggleSound(): void {
    if (!this.logic) return;
    this.logic.tacitSoundOn = !this.logic.tacitSoundOn;
    if (this.logic.tacitSoundOn) this.deps.playBgm();
    else this.deps.stopSounds();
  }

  /** A state seen at a redraw: only a change while the panel is shown plays or offers anything. */
  seen(state: TacitDrawState): void {
    debugLine(
      () =>
        `TacitDrawRoomWidget buildState, state: ${state}, tacitDrawBean: ${JSON.stringify(this.logic?.roomInfo.tacitInfo ?? null)}`,
    );
    if (state === this.lastState) return;
    this.lastState = state;
    if (state === TacitDrawState.drawing) this.startEffect(tacitSounds.readyGo);
    if (state === TacitDrawState.result) {
      this.startEffect(tacitSounds.gameEnd);
      this.showMakeFriendDialog(this.logic?.roomInfo.tacitInfo);
    }
  }

  showMakeFriendDialog(bean: TacitDrawBean | null | undefined): void {
    debugLine(
      () =>
        `TacitDrawRoomWidget showMakeFriendDialog, friendStatus: ${bean?.friendStatus}, vvc: ${bean?.config?.vvc}`,
    );
    const partner = makeFriendPartnerOf(bean, selfUid());
    if (!partner) return;
    clearTimeout(this.friendTimer);
    this.friendTimer = setTimeout(() => {
      if (this.shown) this.deps.showMakeFriend(partner.icon, partner.name, partner.uid);
    }, makeFriendDelayMs);
  }

  /** A drawer who lost the seat during a game is put back on it. */
  async checkAutoMic(): Promise<void> {
    const logic = this.logic;
    const config = logic?.roomInfo.tacitInfo?.config;
    const me = selfUid();
    if (!logic || logic.isExiting || logic.getSelfMic() !== undefined || me < 1) return;
    const isLeft = config?.leftUid === me;
    const isRight = config?.rightUid === me;
    if (!isLeft && !isRight) return;
    if (!autoMicStates.includes(tacitStateOf(logic))) return;
    const [left, right] = tacitSeatsOf(logic.roomInfo.micList);
    if (left.isSeated === true && right.isSeated === true) return;
    let micIndex: number | undefined;
    if (isLeft && left.isSeated !== true) micIndex = 0;
    else if (isRight && right.isSeated !== true) micIndex = 1;
    if (micIndex === undefined) return;
    const roomId = this.roomId;
    const reply = await this.deps.upMic(roomId, micIndex);
    logic.takeSeatAnswer(roomId, reply, true);
    if (!reply.success && !VoiceRoomManager.needVerify(reply.code) && reply.message)
      void CommonLoading.showToast(reply.message);
  }

  finishImage(): Promise<void> {
    return this.guard.execute(async () => toastOf(await TacitDrawApi.finish(this.roomId)));
  }

  /** "再来一局" ends the finished game; the waiting screen comes with the refresh. */
  startAgain(): Promise<void> {
    return this.guard.execute(async () => toastOf(await TacitDrawApi.end(this.roomId)));
  }
}
