import type { ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { RoleItem, RoleResultItem } from '@/net/model/room/RoleItem';
import { WolfActionStatus, WolfRole, WolfState } from '@/net/model/room/WolfParseUtil';
import { WitchAntidoteData, type WolfConfigData, type WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { TriggerType } from '../../widget/VoiceRoomBottomBarLogic';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfAutoFullDialog, WolfFullTurnUserWidget } from './WolfAutoFullDialog';
import { WolfEndDialog } from './WolfEndDialog';
import { WolfGetRoleDialog } from './WolfGetRoleDialog';
import { WolfGetRoleResultDialog } from './WolfGetRoleResultDialog';
import { WolfModel } from './WolfModel';
import { WolfSourceUtil } from './WolfSourceUtil';
import { wolfGameEvent } from './wolfStreamHandlers';
import { WolfUtil } from './WolfUtil';
import type { RoomLogics } from '../RoomLogics';

/** The states after which the pending pick is dropped; every other state only redraws the table. */
const pickResetStates: ReadonlySet<WolfState> = new Set([
  WolfState.Daytime,
  WolfState.Night,
  WolfState.Wait,
  WolfState.DaytimeGunPublishDead,
  WolfState.NightAntidote,
  WolfState.DaytimePK,
]);
/** The speaking phases, in which the player whose turn it is hears the turn sound and may talk. */
const turnStates: ReadonlySet<WolfState> = new Set([
  WolfState.PoliceDesc,
  WolfState.DaytimeLastWords,
  WolfState.DaytimeDesc,
]);
/** The roles that act alone in the night action and so see no "wait for the others" banner. */
const nightActors: ReadonlySet<WolfRole> = new Set([WolfRole.Werewolf, WolfRole.Seer, WolfRole.Guard]);

const play = (name: string, then?: () => void) => WolfSourceUtil.playVoice(name, then);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The dead players or the sheriff along the banner's bottom, on the strip's own background. */
export function WolfTurnUsersStrip({ positions }: { positions: readonly WolfPositionData[] }) {
  return (
    <div
      data-kelpo="wolf-turn-users"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: KelpoUtil.width,
        height: 87,
        backgroundImage: 'url(images/voice_room/wolf/wolfv2/full_turn/wolf_game_turn_user_bg.webp)',
        backgroundSize: '100% 100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {positions.map((p, i) => (
        <WolfFullTurnUserWidget key={i} position={p} nameWidth={84} />
      ))}
    </div>
  );
}

/** The players of a tie: rows of four from a fixed start with four or more, else one centred row. */
export function WolfPkBlock({ positions }: { positions: readonly WolfPositionData[] }) {
  const width = KelpoUtil.width;
  const cell = (p: WolfPositionData, i: number) => (
    <div key={i} style={{ padding: '0 4px' }}>
      <WolfFullTurnUserWidget position={p} nameWidth={80} />
    </div>
  );
  const rows: ReactNode[] = [];
  if (positions.length >= 4) {
    for (let at = 0; at < positions.length; at += 4) {
      rows.push(<div key={`gap${at}`} style={{ height: 28 }} />);
      rows.push(
        <div key={`row${at}`} data-kelpo="wolf-pk-row" style={{ display: 'flex' }}>
          <div style={{ width: (width - 352) / 2, flex: 'none' }} />
          {positions.slice(at, at + 4).map(cell)}
        </div>,
      );
    }
  } else {
    rows.push(<div key="gap" style={{ height: 28 }} />);
    rows.push(
      <div key="row" data-kelpo="wolf-pk-row" style={{ display: 'flex', width }}>
        <div style={{ flex: 1 }} />
        {positions.map(cell)}
        <div style={{ flex: 1 }} />
      </div>,
    );
  }
  return (
    <div
      data-kelpo="wolf-pk-block"
      style={{
        position: 'absolute',
        left: 0,
        top: (width * 252) / 375 - 28,
        width,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{rows}</div>
    </div>
  );
}

/**
 * The werewolf panel's conductor: on every change of the room's game state it plays the stage voice,
 * switches the player's microphone and loudspeaker, opens the role and end dialogs and shows the phase
 * banner. It acts on the microphone and loudspeaker only through the bottom bar, as the game (never as
 * the user's own tap), and only while the bar is there.
 */
export class WolfMainState {
  readonly model: WolfModel;
  private shown = false;
  private frame: number | undefined = undefined;
  private sourceTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly logic: VoiceRoomLogic | undefined,
    /** The room page the panel is on: the bar of her seat is switched through it. */
    private readonly logics: RoomLogics | undefined,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.model = new WolfModel(logic);
  }

  private get config(): WolfConfigData | undefined {
    return this.logic?.roomInfo.wolfInfo?.config ?? undefined;
  }

  /** The own seat record; absent for a spectator. */
  private get me(): WolfPositionData | undefined {
    return WolfUtil.getWolfPosition(this.logic, KelpoUtil.parseInt(UserSession.userId ?? '0'));
  }

  private get selfMicIndex(): number {
    return this.logic?.getSelfMicIndex() ?? -1;
  }

  /** The panel is on screen: the end dialog after the first frame, the voices 3 s later, then listening. */
  mount(): void {
    this.shown = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      if (!this.shown) return;
      if (this.config?.state === WolfState.End && this.logic)
        void WolfEndDialog.show(this.logic, this.navigator);
      else WolfEndDialog.dismiss();
      this.sourceTimer = setTimeout(() => {
        this.sourceTimer = undefined;
        if (this.shown) void WolfSourceUtil.initWolfSource(this.logic?.roomId ?? 0);
      }, 3000);
    });
    eventCenter.addListener(wolfGameEvent, this.onWolfEvent);
    eventCenter.addListener(EventNames.appLifecycleState, this.onLifecycle);
    this.checkMute();
    if (this.me?.role !== WolfRole.Werewolf)
      this.setSpeakerEnable(this.config?.state !== WolfState.NightAction);
  }

  /** The panel went away: nothing more is heard or shown. */
  dispose(): void {
    this.shown = false;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    clearTimeout(this.sourceTimer);
    this.sourceTimer = undefined;
    eventCenter.removeListener(EventNames.appLifecycleState, this.onLifecycle);
    eventCenter.removeListener(wolfGameEvent, this.onWolfEvent);
    WolfSourceUtil.stopVoice();
  }

  private readonly onLifecycle = (): void => this.didChangeAppLifecycleState(KelpoUtil.appState);

  /** Coming back to the foreground or leaving it closes every werewolf dialog. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed || state === AppLifecycleState.paused)
      eventCenter.emit(EventNames.wolfDialogClose);
  }

  readonly onWolfEvent: EventListener<'event.room.game.wolf'> = (_name, roles) => {
    void this.handleWolfEvent(roles);
  };

  /** One change of the game state; `roles` is the role offers on the role-offer stream. */
  async handleWolfEvent(roles: readonly RoleItem[] | null): Promise<void> {
    if (!this.shown) return;
    const config = this.config;
    const state = config?.state;
    if (!config || !state) return;
    this.checkMute();
    this._playVoice(state, config);
    if (!this.openDialogs(state, config, roles)) return;
    await this.showOverlay(state);
    if (state === WolfState.Daytime || state === WolfState.Night) this.model.awaitOtherShown = false;
    if (pickResetStates.has(state)) this.model.actionUid = 0;
    else if (this.shown) this.model.notify();
  }

  /** The dialogs of the state; false ends the event's handling (the role steps of a spectator). */
  private openDialogs(state: WolfState, config: WolfConfigData, roles: readonly RoleItem[] | null): boolean {
    const logic = this.logic;
    switch (state) {
      case WolfState.GetRole:
        if (this.selfMicIndex === -1) return false;
        if (roles) void WolfGetRoleDialog.show(roles, this.model, this.navigator);
        return true;
      case WolfState.PublishRole: {
        if (this.selfMicIndex === -1 || !config.data) return false;
        const own = ownRoleResult(config.data.positionRole);
        if (own) void WolfGetRoleResultDialog.show(logic, own, this.navigator);
        return true;
      }
      case WolfState.End:
        if (logic) void WolfEndDialog.show(logic, this.navigator);
        return true;
      case WolfState.GameStart:
        WolfEndDialog.dismiss();
        this.model.clearAllMark();
        logic?.clearAllSeerMar();
        eventCenter.emit(EventNames.wolfGameStart);
        return true;
      default:
        return true;
    }
  }

  private banner(key: string, strip?: ReactNode): void {
    WolfAutoFullDialog.show(key, strip, this.navigator);
  }

  /** "Wait for the others", once between two nights or days. */
  private awaitOthers(): void {
    if (this.model.awaitOtherShown) return;
    this.model.awaitOtherShown = true;
    this.banner('state.await.other');
  }

  private async showOverlay(state: WolfState): Promise<void> {
    const logic = this.logic;
    const role = this.me?.role;
    const strip = (positions: readonly WolfPositionData[]) => <WolfTurnUsersStrip positions={positions} />;
    switch (state) {
      case WolfState.GameStart:
        return this.banner('state.game.start');
      case WolfState.Daytime:
        return this.banner('state.day.time');
      case WolfState.Night:
        eventCenter.emit(EventNames.wolfDialogClose);
        return this.banner('state.night');
      case WolfState.DaytimePK:
        return this.banner('state.day.time.pk');
      case WolfState.DaytimePublishDead: {
        const dead = WolfUtil.getDeadPositions(logic);
        return dead ? this.banner('state.day.time.dead', strip(dead)) : this.banner('state.day.time.no.dead');
      }
      case WolfState.DaytimeVotePublishDead: {
        const dead = WolfUtil.getDeadPositions(logic);
        return dead ? this.banner('state.day.time.vote.dead', strip(dead)) : undefined;
      }
      case WolfState.PoliceResult: {
        const police = WolfUtil.getPolice(logic);
        return police ? this.banner('state.join.police.result', strip([police])) : undefined;
      }
      case WolfState.PoliceChangeResult: {
        const police = WolfUtil.getPolice(logic);
        return police
          ? this.banner('state.change.police.result', strip([police]))
          : this.banner('state.change.no.police.result');
      }
      case WolfState.PolicePk: {
        const pk = WolfUtil.getPKPositions(logic);
        return this.banner('state.join.police.pk', pk ? <WolfPkBlock positions={pk} /> : undefined);
      }
      case WolfState.NightAction:
        if (role !== undefined && nightActors.has(role)) return;
        await sleep(1000);
        if (this.shown) this.awaitOthers();
        return;
      case WolfState.NightAntidote:
        if (role !== WolfRole.Witch) this.awaitOthers();
        return;
      case WolfState.DaytimeGun:
        if (role !== WolfRole.Hunter) this.awaitOthers();
        return;
      default:
        return;
    }
  }

  /** Mutes the bar's microphone when the game wants the player silent now. */
  checkMute(): void {
    if (!WolfUtil.needMute(this.logic)) return;
    const bar = this.logics?.bar;
    if (bar && !bar.isMuted) void bar.micChange(true, TriggerType.sud);
  }

  setSpeakerEnable(on: boolean): void {
    const bar = this.logics?.bar;
    if (bar && bar.isSpeakerOn !== on) bar.reverseSpeaker(TriggerType.sud);
  }

  /** Opens the microphone; for the werewolves' night action only when the server lets them talk. */
  openMic(isWolfAction: boolean): void {
    if (isWolfAction && !WolfSourceUtil.openVoice) return;
    const bar = this.logics?.bar;
    if (bar && bar.isMuted) void bar.micChange(false, TriggerType.sud);
  }

  /** The stage voice of the state and its microphone and loudspeaker change. */
  _playVoice(state: WolfState, config: WolfConfigData): void {
    const me = this.me;
    const isWolf = me?.role === WolfRole.Werewolf;
    const enabled = me?.actionStatus === WolfActionStatus.enable;
    const logic = this.logic;
    const anyDead = () => WolfUtil.getDeadPositions(logic) !== undefined;
    const once = (name: string, then?: () => void) => {
      if (WolfSourceUtil.canPlayVoice(name)) play(name, then);
    };
    if (turnStates.has(state)) {
      if (this.selfMicIndex === KelpoUtil.parseInt(config.current)) {
        WolfSourceUtil.playSpeakVoice(true);
        this.openMic(false);
      }
      return;
    }
    switch (state) {
      case WolfState.Wait:
        return WolfSourceUtil.stopVoice();
      case WolfState.GetRole:
        return play('wolf_get_role_tips');
      case WolfState.PublishRole:
        return WolfSourceUtil.playPublishRoleVoice(me?.role);
      case WolfState.Night:
        WolfSourceUtil.playNightAction(me);
        if (!isWolf) this.setSpeakerEnable(false);
        return;
      case WolfState.NightAction:
        if (me?.isDead === true) return;
        if (isWolf) this.openMic(true);
        else this.setSpeakerEnable(false);
        if (isWolf) once('wolf_night_action_wolf_tips', () => play('wolf_night_bg'));
        else if (me?.role === WolfRole.Seer) once('wolf_night_action_seer_tips');
        else if (me?.role === WolfRole.Guard) once('wolf_night_action_guard_tips');
        return;
      case WolfState.NightAntidote:
        return this.witchVoice(me, config);
      case WolfState.NightPoison:
        if (!isWolf) this.setSpeakerEnable(true);
        return;
      case WolfState.PoliceJoin:
        return enabled ? play('wolf_police_join_tips') : undefined;
      case WolfState.PoliceVote:
        return enabled ? play('wolf_police_vote_tips') : undefined;
      case WolfState.PolicePk:
        return play('wolf_police_pk_tips');
      case WolfState.PoliceResult:
        return WolfUtil.getPolice(logic) ? play('wolf_police_has_tips') : undefined;
      case WolfState.PoliceChangeResult:
        return WolfUtil.getPolice(logic) ? undefined : play('wolf_police_destroy_tips');
      case WolfState.Daytime:
        if (!isWolf) this.setSpeakerEnable(true);
        return play('wolf_day_time_tips');
      case WolfState.DaytimePublishDead:
        return play(anyDead() ? 'wolf_day_time_has_dead_tips' : 'wolf_day_time_no_dead_tips');
      case WolfState.DaytimeGun:
        return me?.role === WolfRole.Hunter && enabled ? play('wolf_day_time_gun_hunter_tips') : undefined;
      case WolfState.DaytimeVote:
        return enabled ? play('wolf_day_time_vote_tips') : undefined;
      case WolfState.DaytimeVotePublishDead:
        return play(anyDead() ? 'wolf_day_time_vote_has_dead_tips' : 'wolf_day_time_vote_no_dead_tips');
      case WolfState.DaytimePK:
        return play('wolf_police_result_equal_tips');
      case WolfState.End: {
        if (!config.data || !me) return;
        const win = KelpoUtil.parseInt(config.data.win, 2);
        if (win === 3) play(isWolf ? 'wolf_win_tips' : 'wolf_fail_tips');
        else if (win === 2) play(isWolf ? 'wolf_fail_tips' : 'wolf_win_tips');
        return;
      }
      default:
        return;
    }
  }

  /** The witch's night: the antidote's tip too when she still has it and someone was killed. */
  private witchVoice(me: WolfPositionData | undefined, config: WolfConfigData): void {
    if (!me || me.isDead === true || me.role !== WolfRole.Witch) return;
    if (me.actionStatus !== WolfActionStatus.enable) {
      play('wolf_night_action_witch_tips');
      return;
    }
    const antidote = config.data?.antidote;
    if (!isJsonMap(antidote)) return;
    const { hasAntidote, killTarget } = readAntidote(antidote);
    if (hasAntidote && killTarget > 0)
      play('wolf_night_action_witch_tips', () => play('wolf_night_action_witch_antidote_tips'));
    else play('wolf_night_action_witch_tips');
  }
}

function readAntidote(json: Record<string, unknown>): { hasAntidote: boolean; killTarget: number } {
  try {
    const data = WitchAntidoteData.fromJson(json);
    return { hasAntidote: data.hasAntidote === true, killTarget: data.killTarget ?? -1 };
  } catch {
    return { hasAntidote: false, killTarget: -1 };
  }
}

/** The signed-in player's entry of the published roles; an unreadable entry is passed over. */
function ownRoleResult(list: unknown): RoleResultItem | undefined {
  if (!Array.isArray(list)) return undefined;
  const own = KelpoUtil.parseInt(UserSession.userId ?? '0');
  for (const entry of list as unknown[]) {
    if (!isJsonMap(entry)) continue;
    try {
      const item = RoleResultItem.fromJson(entry);
      if (item.uid === own) return item;
    } catch {
      continue;
    }
  }
  return undefined;
}
