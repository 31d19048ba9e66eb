/*
 * Builds the prompts a werewolf player answers at night and by day, from two factories that turn a
 * table of texts and callbacks into a MobX observer component. `targetPrompt` serves actions aimed
 * at a player, `questionPrompt` serves choices between two buttons. Both take the model from
 * context and the own record from the room logic, and render an empty box unless the server has
 * enabled an action for the player. On a tap, a target prompt awaits `confirm`, on success clears
 * the selection and runs `after`, and then runs `always`. The prompts keep no state of their own:
 * the selection lives in the model, roles and configuration in the room info.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  WitchAntidoteData,
  WitchPoisonData,
  type WolfConfigData,
  type WolfPositionData,
} from '@/net/model/room/WolfRoomBean';
import { WolfActionStatus, WolfRole } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfAutoFullDialog } from './WolfAutoFullDialog';
import { PoliceJoinFlag, type WolfModel } from './WolfModel';
import { useWolfModel } from './WolfModelContext';
import {
  WolfSelectTargetActionAskWidget,
  WolfSelectTargetActionWidget,
} from './WolfSelectTargetActionWidget';
import { WolfSourceUtil } from './WolfSourceUtil';
import { WolfUtil } from './WolfUtil';

type Logic = VoiceRoomLogic | undefined;
interface PromptProps {
  logic: Logic;
  config?: WolfConfigData | null;
}

/**
 * The session keeps the id as text; without one this reads as 0.
 */
const ownUid = () => KelpoUtil.parseInt(UserSession.userId ?? '0');
const roomIdOf = (logic: Logic) => logic?.roomId ?? 0;
const empty = <div data-kelpo="wolf-prompt-empty" />;

/** The prompt sits at the bottom centre of its box. */
const place = (child: ReactElement) => (
  <div style={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
    {child}
  </div>
);

/** The own record when the server gives the player an action now. */
function enabledOwn(logic: Logic): WolfPositionData | undefined {
  // A user without a record, such as a spectator, gets undefined, and so does a player whose
  // action is in a state other than enabled.
  const own = WolfUtil.getWolfPosition(logic, ownUid());
  return own?.actionStatus === WolfActionStatus.enable ? own : undefined;
}

function mapEntry(config: WolfConfigData | null | undefined, key: string): unknown {
  // `Object.hasOwn` keeps inherited properties out, so a missing map and a missing key both give
  // undefined.
  const map = config?.data ?? null;
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * One target prompt as data. `shows` is asked first, then `target` on the same render; `confirm`,
 * `after` and `always` run on a tap, in that order.
 */
interface TargetRow {
  title: string;
  button: string;
  mark?: number;
  /**
   * Undefined means there is nobody to act on: the prompt still appears, but a tap sends nothing.
   */
  target: (
    model: WolfModel,
    logic: Logic,
    config: WolfConfigData | null | undefined,
  ) => WolfPositionData | undefined;
  /** The confirming call; true when it succeeded. */
  confirm: (model: WolfModel, roomId: number, target: WolfPositionData, count: number) => Promise<boolean>;
  /**
   * Runs after success, when the selection is already cleared, so it must use the target handed to
   * it and not the one in the model.
   */
  after?: (logic: Logic, target: WolfPositionData) => void;
  /** Plays whatever the call answers. */
  always?: () => void;
  /** Shows nothing unless this holds. */
  shows?: (own: WolfPositionData, config: WolfConfigData | null | undefined) => boolean;
}

const chosen = (model: WolfModel) => model.targetPosition;
/**
 * Returns a function instead of playing at once, so the result can serve directly as an `after`
 * callback. The night background is started from the callback given to the first voice.
 */
const voiceThenNight = (name: string) => () =>
  WolfSourceUtil.playVoice(name, () => WolfSourceUtil.playVoice('wolf_night_bg'));

/**
 * Call this once per prompt at module level. Calling it during a render would create a new
 * component type each time, and React would remount the prompt.
 */
function targetPrompt(name: string, rowOf: TargetRow) {
  const Prompt = observer(function Prompt({ logic, config }: PromptProps) {
    const model = useWolfModel();
    // MobX re-renders an observer for the observables it read while rendering, so these two reads
    // subscribe the prompt and drop the values. They stand before the early return so that an
    // empty prompt is subscribed too and can appear later.
    void model?.version;
    void logic?.roomInfo.wolfInfo;
    const own = enabledOwn(logic);
    if (!model || !own || (rowOf.shows && !rowOf.shows(own, config))) return empty;
    // Fixed at render time: the tap confirms the player who was on display, and `after` gets that
    // same record even if the selection changes during the request.
    const target = rowOf.target(model, logic, config);
    const count = config?.count ?? 0;
    const onTap = async () => {
      if (!target) return;
      const ok = await rowOf.confirm(model, roomIdOf(logic), target, count);
      if (ok) {
        // Cleared on success alone, so a refused action keeps its target and the player can tap
        // again.
        model.actionUid = 0;
        rowOf.after?.(logic, target);
      }
      rowOf.always?.();
    };
    return place(
      <WolfSelectTargetActionWidget
        title={rowOf.title}
        buttonText={rowOf.button}
        targets={target ? [target] : null}
        markType={rowOf.mark ?? 0}
        onTap={() => void onTap()}
      />,
    );
  });
  // The components made here are all called Prompt inside; this gives each its own name in React's
  // developer tools.
  Object.defineProperty(Prompt, 'displayName', { value: name });
  return Prompt;
}

export const WolfNightActionWidget = targetPrompt('WolfNightActionWidget', {
  title: '你想要击杀谁',
  button: '击杀',
  // A victim named by the server wins over the own pick. With `killTarget` 4 the record of user 4
  // is shown; with 0 the prompt falls back to the model's selection.
  target: (model, logic, config) => {
    const kill = KelpoUtil.parseInt(mapEntry(config, 'killTarget'));
    return kill >= 1 ? WolfUtil.getWolfPosition(logic, kill) : chosen(model);
  },
  // Sends user id 0 whoever is shown, so the target argument goes unused. A target must still
  // exist, since `onTap` stops without one.
  confirm: (model, roomId, _t, count) => model.wolfKill(roomId, 0, 1, count, { isConfirm: true }),
});

export const SeerNightActionWidget = targetPrompt('SeerNightActionWidget', {
  title: '你想要查验谁',
  button: '查验',
  target: chosen,
  // The model's answer is turned into the success flag: null or undefined counts as failure, and
  // then no mark, banner or voice follows.
  confirm: async (model, roomId, target) => (await model.seerRole(roomId, target.origin ?? 0, true)) != null,
  after: (logic, target) => {
    // Judged from the record the client already holds, not from the answer. A werewolf gets mark
    // 1, and any other role gets mark 2 and the "good" banner.
    const wolf = target.role === WolfRole.Werewolf;
    logic?.setSeerMark(target.origin ?? 0, wolf ? 1 : 2);
    WolfAutoFullDialog.show(wolf ? 'state.night.seer.wolf' : 'state.night.seer.good');
    voiceThenNight(wolf ? 'wolf_night_action_seer_wolf_tips' : 'wolf_night_action_seer_good_tips')();
  },
});

export const GuardNightActionWidget = targetPrompt('GuardNightActionWidget', {
  title: '你想要守护ta吗',
  button: '守护',
  target: chosen,
  confirm: (model, roomId, target, count) => model.guardRole(roomId, target.origin ?? 0, count, true),
  after: voiceThenNight('wolf_night_action_guard_target_tips'),
});

export const WitchNightAntidoteWidget = targetPrompt('WitchNightAntidoteWidget', {
  title: '你想要救ta吗',
  button: '救ta',
  mark: 2,
  shows: (_own, config) => {
    const data = antidoteOf(config);
    return data !== undefined && data.hasAntidote === true && (data.killTarget ?? 0) > 0;
  },
  // The target is the killed player from the configuration, not a selection. `shows` has already
  // made sure that the id is above 0.
  target: (_m, logic, config) => WolfUtil.getWolfPosition(logic, antidoteOf(config)?.killTarget ?? 0),
  confirm: async (model, roomId, target) => (await model.antidote(roomId, target.origin ?? 0)) != null,
});

export const WitchNightPoisonWidget = targetPrompt('WitchNightPoisonWidget', {
  title: '选择毒药的目标',
  button: '毒ta',
  mark: 1,
  shows: (_own, config) => {
    const data = poisonOf(config);
    // A missing antidote target counts as -1 and a 0 means nobody was saved, so both allow the
    // poison. After saving user 4 the test 4 < 1 fails and the prompt is empty.
    return data !== undefined && data.hasPoison === true && (data.antidoteTarget ?? -1) < 1;
  },
  target: chosen,
  confirm: async (model, roomId, target) => (await model.poison(roomId, target.origin ?? 0, true)) != null,
  // Plays after a refusal as well as a success, but not on a tap without a target, which returns
  // earlier.
  always: () => WolfSourceUtil.playVoice('wolf_night_action_witch_poison_tips'),
});

export const PoliceVoteWidget = targetPrompt('PoliceVoteWidget', {
  title: '你希望谁担任警长',
  button: '投票',
  target: chosen,
  confirm: (model, roomId, target, count) =>
    (target.origin ?? 0) > 0 ? model.policeVote(roomId, count) : Promise.resolve(false),
});

export const PoliceChangeWidget = targetPrompt('PoliceChangeWidget', {
  title: '选择移交警徽的玩家',
  button: '移交',
  target: chosen,
  confirm: (model, roomId, target) => model.policeChange(roomId, target.origin ?? 0, true),
});

export const DaytimeHunterTakeAwayWidget = targetPrompt('DaytimeHunterTakeAwayWidget', {
  title: '你想对ta开枪吗',
  button: '开枪',
  target: chosen,
  confirm: (model, roomId, target) => model.gun(roomId, target.origin ?? 0, true),
  always: () => WolfSourceUtil.playVoice('wolf_day_time_hunter_gun_tips'),
});

export const DaytimeVoteWidget = targetPrompt('DaytimeVoteWidget', {
  title: '你想要放逐谁',
  button: '投票',
  // Needed besides the enabled check, because a dead player's record can still carry an enabled
  // action.
  shows: (own) => own.isDead !== true,
  target: chosen,
  // A target without a positive user id resolves to false: no request goes out and the selection
  // stays.
  confirm: (model, roomId, target, count) =>
    (target.origin ?? 0) > 0 ? model.vote(roomId, target.origin ?? 0, count, true) : Promise.resolve(false),
});

function antidoteOf(config: WolfConfigData | null | undefined): WitchAntidoteData | undefined {
  const raw = mapEntry(config, 'antidote');
  return raw && typeof raw === 'object' ? readOrNone(() => WitchAntidoteData.fromJson(raw)) : undefined;
}

function poisonOf(config: WolfConfigData | null | undefined): WitchPoisonData | undefined {
  const raw = mapEntry(config, 'poison');
  return raw && typeof raw === 'object' ? readOrNone(() => WitchPoisonData.fromJson(raw)) : undefined;
}

/**
 * Data that makes the reader throw is treated like absent data, so the witch's prompt stays empty
 * instead of breaking the render.
 */
function readOrNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * `answer` receives true for the right button and false for the left. Nothing is awaited and no
 * selection is cleared, as these prompts have no target.
 */
function questionPrompt(
  name: string,
  texts: { title: string; content: string; hint: string; left: string; right: string },
  answer: (model: WolfModel, roomId: number, right: boolean) => void,
) {
  const Prompt = observer(function Prompt({ logic }: PromptProps) {
    const model = useWolfModel();
    void model?.version;
    void logic?.roomInfo.wolfInfo;
    if (!model || !enabledOwn(logic)) return empty;
    const roomId = roomIdOf(logic);
    return place(
      <WolfSelectTargetActionAskWidget
        title={texts.title}
        content={texts.content}
        hint={texts.hint}
        leftText={texts.left}
        rightText={texts.right}
        onLeft={() => answer(model, roomId, false)}
        onRight={() => answer(model, roomId, true)}
      />,
    );
  });
  Object.defineProperty(Prompt, 'displayName', { value: name });
  return Prompt;
}

export const PoliceJoinWidget = questionPrompt(
  'PoliceJoinWidget',
  {
    title: '警长竞选',
    content: '你是否【上警】，参加警长竞选',
    hint: '提示：警长拥有1.5票，可指定发言顺序',
    left: '放弃',
    right: '上警',
  },
  (model, roomId, right) =>
    void model.joinPolice(roomId, right ? PoliceJoinFlag.join : PoliceJoinFlag.giveUp),
);

/**
 * The flag is negated because the previous player is on the left: left gives `right` false and so
 * passes true, the direction "up".
 */
export const PoliceDescOrderWidget = questionPrompt(
  'PoliceDescOrderWidget',
  {
    title: '选择发言顺序',
    content: '提示：从你的上家还是下家开始发言',
    hint: '',
    left: '上家',
    right: '下家',
  },
  (model, roomId, right) => void model.setDescOrder(roomId, !right),
);

/** The night of a player without an action: a quiet line, no controls. */
export function NightNoActionWidget() {
  // Reads neither the room nor the model, so it needs no observer and no context.
  return (
    <div
      data-kelpo="wolf-night-no-action"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>天黑请闭眼，静待天亮</div>
    </div>
  );
}
