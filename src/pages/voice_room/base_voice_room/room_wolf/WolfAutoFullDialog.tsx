/*
 * Shows full-screen picture banners for game turns and takes them away again by timer. The show
 * function looks up a key in a fixed table and pushes the matching row as an overlay entry on the
 * page stack. The component then moves through its phases with one timeout each, and reaching the
 * last phase removes the entry. A tap or the close event can end it sooner; these paths share one
 * ref with the timed end, so a banner asks for its removal just once.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { eventCenter, EventNames } from '@/net/Events';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { R } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/**
 * A banner's row: design width, design height, picture, fade ms, hold ms, barrier colour (CSS), and the
 * flex weights of the space above and below the picture.
 */
export type WolfTurnAniRow = readonly [number, number, string, number, number, string, number, number];

const dir = 'images/voice_room/wolf/wolfv2/full_turn/';
const light = 'rgba(0,0,0,0.1)';
const dark = 'rgba(0,0,0,0.8)';
/**
 * Fills in the width of 375 and the fade of 300 ms that the rows share. The parameters do not
 * follow the tuple's positions: hold is the third argument here but the fifth value of the row.
 */
const row = (
  height: number,
  file: string,
  hold: number,
  barrier: string,
  above: number,
  below: number,
): WolfTurnAniRow => [375.0, height, dir + file, 300, hold, barrier, above, below];

/** Every banner of the game's turns, by key. */
export const _allWolfTurnAniData: ReadonlyMap<string, WolfTurnAniRow> = new Map([
  ['state.game.start', row(96, 'wolf_game_turn_game_start_bg.webp', 1000, light, 245, 355)],
  ['state.night', row(270, 'wolf_game_turn_night_bg.webp', 1000, dark, 150, 247)],
  ['state.day.time', row(270, 'wolf_game_turn_date_time_bg.webp', 1000, dark, 160, 237)],
  ['state.day.time.pk', row(168, 'wolf_game_turn_date_time_pk_bg.webp', 1000, dark, 200, 299)],
  ['state.day.time.wolf.explode', row(270, 'wolf_game_turn_wolf_explode_bg.webp', 1000, dark, 150, 247)],
  ['state.day.time.no.dead', row(270, 'wolf_game_turn_night_no_dead.webp', 1000, dark, 160, 237)],
  ['state.day.time.dead', row(330, 'wolf_game_turn_night_dead.webp', 2500, dark, 96, 241)],
  ['state.night.seer.good', row(132, 'wolf_game_turn_wolf_seer_good.webp', 1000, light, 184, 351)],
  ['state.night.seer.wolf', row(132, 'wolf_game_turn_wolf_seer_wolf.webp', 1000, light, 184, 351)],
  ['state.join.police.pk', row(351, 'wolf_state_join_police_pk.webp', 1000, dark, 75, 241)],
  ['state.join.police.result', row(351, 'wolf_game_turn_join_plice.webp', 2500, dark, 75, 241)],
  ['state.change.police.result', row(351, 'wolf_game_turn_change_plice.webp', 2500, dark, 75, 241)],
  ['state.change.no.police.result', row(248, 'wolf_game_turn_no_change_plice.webp', 1000, dark, 178, 228)],
  ['state.day.time.vote.dead', row(261, 'wolf_game_turn_date_time_dead.webp', 2500, dark, 165, 241)],
  ['state.await.other', row(51, 'wolf_game_turn_await_other_action.webp', 1000, light, 265, 351)],
]);

/**
 * The first three phases each have a duration; 'done' has none, and arriving there is what
 * triggers the timed removal.
 */
type Phase = 'in' | 'hold' | 'out' | 'done';

/**
 * The full-screen banner of a game turn: its picture fades in, holds and fades out, then the banner closes
 * its own route, but only while that route is on top; a covered banner waits for a tap or the close event.
 */
export function WolfAutoFullDialog({
  data,
  childWidget,
  navigator = KelpoNavigator.instance,
}: {
  data: WolfTurnAniRow;
  childWidget?: ReactNode;
  navigator?: KelpoNavigator;
}) {
  const entry = useRouteEntry();
  const [phase, setPhase] = useState<Phase>('in');
  // Starts false so that the banner is first rendered with opacity 0. The later change to true
  // gives the CSS transition two values to move between; starting at true would show the banner at
  // once, without a fade-in.
  const [shown, setShown] = useState(false);
  // A ref rather than state, because a tap, the close event and the timer must see the change at
  // once, not after the next render.
  const closed = useRef(false);
  const [, , picture, fade, hold, barrier, above, below] = data;

  const closeIfCurrent = useCallback(() => {
    // The close event also reaches a banner lying under another dialog. Such a banner ignores it
    // here and stays until its timed end. Without a route entry there is nothing to remove.
    if (closed.current || !entry || navigator.current !== entry) return;
    closed.current = true;
    navigator.removeEntry(entry);
  }, [entry, navigator]);
  // Its moment over, the banner leaves the stack even when something covers it: kept there, a banner
  // faded out would lie invisible over the room once uncovered, taking the room's taps and back arrow.
  const closeAtEnd = useCallback(() => {
    if (closed.current || !entry) return;
    closed.current = true;
    navigator.removeEntry(entry);
  }, [entry, navigator]);

  useEffect(() => {
    const open = setTimeout(() => setShown(true), 0);
    // Kept in a constant because the cleanup has to hand removeListener the same function that was
    // added; a new arrow function there would leave this one registered.
    const listener = () => closeIfCurrent();
    eventCenter.addListener(EventNames.wolfDialogClose, listener);
    return () => {
      clearTimeout(open);
      eventCenter.removeListener(EventNames.wolfDialogClose, listener);
    };
  }, [closeIfCurrent]);

  useEffect(() => {
    // Each phase maps to its duration and its successor. For 'state.night' that is 300 ms in, 1000
    // ms hold and 300 ms out, so the entry goes after about 1600 ms.
    const next: Record<Phase, [number, Phase] | undefined> = {
      in: [fade, 'hold'],
      hold: [hold, 'out'],
      out: [fade, 'done'],
      done: undefined,
    };
    const step = next[phase];
    if (!step) {
      closeAtEnd();
      return;
    }
    // Changing the phase runs this effect again, which sets the timer for the next step. The
    // cleanup cancels a pending step when the banner is closed early.
    const timer = setTimeout(() => setPhase(step[1]), step[0]);
    return () => clearTimeout(timer);
  }, [phase, fade, hold, closeAtEnd]);

  // The picture spans this width and keeps its design proportions: at a width of 750, a row 270
  // high is drawn 540 high. The height left over is shared by the two weights, such as 150 above
  // to 247 below.
  const width = KelpoUtil.width;
  // Governs the picture alone. In the 'out' phase the picture fades while the barrier keeps its
  // full opacity, until the entry is removed.
  const visible = shown && (phase === 'in' || phase === 'hold');
  return (
    <Tappable
      data-kelpo="wolf-full-turn"
      data-phase={phase}
      aria-label="关闭"
      onClick={closeIfCurrent}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: barrier,
        opacity: shown ? 1 : 0,
        transition: `opacity ${fade}ms ease-out`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          opacity: visible ? 1 : 0,
          transition: `opacity ${fade}ms linear`,
        }}
      >
        <div style={{ flex: above }} />
        <div style={{ position: 'relative', width, height: (width * data[1]) / data[0] }}>
          {R.imgLocal(picture, { width, height: (width * data[1]) / data[0], fit: 'fill' })}
          {childWidget}
        </div>
        <div style={{ flex: below }} />
      </div>
    </Tappable>
  );
}

/** Opens the banner of the key; nothing while the app is in the background or for an unknown key. */
WolfAutoFullDialog.show = (
  key: string,
  childWidget?: ReactNode,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): void => {
  // The request is dropped, not queued, so a turn that passes in the background brings up no
  // banner on return.
  if (KelpoUtil.appState !== AppLifecycleState.resumed) return;
  const data = _allWolfTurnAniData.get(key);
  if (!data) return;
  // The same navigator must go to the push and to the component, because the banner later looks
  // for its own entry on that navigator in order to close. The overlay option is part of the push,
  // and its result is not awaited.
  void navigator.push(
    'WolfAutoFullDialog',
    () => <WolfAutoFullDialog data={data} childWidget={childWidget} navigator={navigator} />,
    { overlay: true },
  );
};

/** A player drawn over a banner: avatar, ring, seat badge and name. */
export function WolfFullTurnUserWidget({
  position,
  nameWidth,
}: {
  /**
   * Its own position field is an index counted from 0, so 4 gives the badge 5. A missing position
   * counts as 0 and shows 1, and a missing icon is passed on as an empty address.
   */
  position: WolfPositionData;
  /**
   * Fixed width of the name line in pixels; a longer name stays on one line and is cut with an
   * ellipsis.
   */
  nameWidth: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 3 }} />
      <div style={{ position: 'relative', width: 44, height: 44 }}>
        <UserAvatar avatarUrl={position.icon ?? ''} size={44} />
        <div style={{ position: 'absolute', left: -3, top: -3, pointerEvents: 'none' }}>
          {R.imgLocal('images/voice_room/wolf/wolfv2/wolf_select_target_user_icon_border.webp', {
            width: 50,
            height: 50,
          })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: -9,
            bottom: -2,
            width: 22,
            height: 22,
            backgroundImage: 'url(images/voice_room/wolf/wolfv2/user_icon/wolf_position_bg.webp)',
            backgroundSize: '100% 100%',
            color: '#fff',
            fontSize: 12,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {(position.position ?? 0) + 1}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          width: nameWidth,
          color: '#fff',
          fontSize: 12,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {position.name}
      </div>
    </div>
  );
}
