/*
 * Shows how a PK ended: a red and a blue panel with totals and players, win, fail or draw marks
 * over them, and a close button. Everything is derived from one PkInfo: pkOutcome reads the final
 * side, the mode picks the layout, and buildSide turns both into a panel, calling buildPlayer for
 * each entry. The static show method opens the view as a dialog route, and the view closes that
 * route by its timer or button. The blue panel mirrors the red one.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PkInfo, PkUser } from '@/net/model/room/PkInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { useAutoClose } from '../room_draw_guess/useAutoClose';

const dir = 'images/voice_room/';
/**
 * Two panels take 448, more than a screen of 390, so they overlap by 58 in the middle and their
 * stacking order matters.
 */
const panelWidth = 224;
const panelHeight = 370;
const markSize = 100;
const markInset = 24;

/** The layout of a mode: large players for 1v1, and the gaps under the total and between players. */
export function pkResultLayout(mode: number): { large: boolean; totalGap: number; playerGap: number } {
  if (mode === 1) return { large: true, totalGap: 40, playerGap: 0 };
  if (mode === 2) return { large: false, totalGap: 40, playerGap: 40 };
  if (mode === 3) return { large: false, totalGap: 40, playerGap: 24 };
  // Covers four or more a side, and also mode 0, which stands for a configuration without a player
  // number.
  return { large: false, totalGap: 20, playerGap: 16 };
}

/** How a PK ended, read from its final state: any side but "red" and "draw" is a blue win. */
export function pkOutcome(pk: PkInfo): { isDraw: boolean; isRedWin: boolean } {
  // Missing state reads as an empty side, which is neither a draw nor a red win.
  const side = pk.stateInfo?.side ?? '';
  return { isDraw: side === 'draw', isRedWin: side === 'red' };
}

/** Whether the side's first player is MVP: the winner's in 1v1 (nobody on a draw), both sides' from 2v2. */
export function isMvpSide(pk: PkInfo, red: boolean): boolean {
  // No configuration counts as 1v1, but a configuration lacking the number counts as 0. Both fall
  // below 2, so the side decides.
  const mode = pk.configInfo ? (pk.configInfo.personNumMode ?? 0) : 1;
  if (mode >= 2) return true;
  const side = pk.stateInfo?.side ?? '';
  // The side must match by name here, so in 1v1 an empty side marks nobody, as does "draw".
  return side === (red ? 'red' : 'blue');
}

/** The top of a side's panel: 46 on a draw, 65 for the winner, 145 for the loser. */
export function panelTop(isDraw: boolean, won: boolean): number {
  if (isDraw) return 46;
  return won ? 65 : 145;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Cuts a name after two lines; the clamp works only together with the -webkit-box display and
 * vertical orientation. Breaking anywhere keeps a long unspaced name inside its box.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/**
 * The badge hangs over the avatar's upper right corner. On a large avatar it is 60 high and starts
 * 42 above, covering the top 18, and it sticks out 20 to the right.
 */
function buildAvatar(url: string, large: boolean, mvp: boolean) {
  const size = large ? 80 : 48;
  const badge = large ? 60 : 36;
  const above = large ? 42 : 25;
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <UserAvatar avatarUrl={url} size={size} />
      {mvp && (
        <div
          data-kelpo="pk-result-mvp"
          style={{ position: 'absolute', top: -above, right: -badge / 3, width: badge, height: badge }}
        >
          {R.imgLocal(`${dir}ic_pk_mvp.webp`, { width: badge, height: badge })}
        </div>
      )}
    </div>
  );
}

/**
 * Positions count from 1, because the picture's file name contains the number.
 */
function rankMark(position: number) {
  if (position <= 3)
    return (
      <div data-kelpo="pk-result-rank" data-rank={position} style={{ width: 32, height: 32, flexShrink: 0 }}>
        {R.imgLocal(`${dir}ic_pk_result_top_${position}.webp`, { width: 32, height: 32 })}
      </div>
    );
  // Each position after the third shows the same "4", while data-rank keeps the real one.
  return (
    <div
      data-kelpo="pk-result-rank"
      data-rank={position}
      style={{
        width: 32,
        height: 32,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      4
    </div>
  );
}

/**
 * Builds one player in one of two shapes: a centred column for 1v1, otherwise a compact row with a
 * rank mark. A missing score, id or icon becomes 0, 0 or an empty address.
 */
function buildPlayer(
  position: number,
  large: boolean,
  mvp: boolean,
  red: boolean,
  user: PkUser,
  unit: string,
) {
  // Shared by both shapes, which differ in the room for the score and the size of the unit. Only
  // the number is cut when too long, so the unit stays readable.
  const score = (maxWidth: number, unitSize: number) => (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
      <span data-kelpo="pk-result-score" style={{ ...oneLine, maxWidth, fontSize: 14, fontWeight: 600 }}>
        {user.score ?? 0}
      </span>
      <span data-kelpo="pk-result-unit" style={{ fontSize: unitSize, opacity: 0.8 }}>
        {unit}
      </span>
    </div>
  );
  const common = {
    'data-kelpo': 'pk-result-player',
    'data-uid': user.uid ?? 0,
    'data-mvp': mvp,
    'data-position': position,
  };
  // The margin goes on the panel's outer edge: left for red, right for blue.
  if (large)
    return (
      <div
        {...common}
        style={{
          width: 132,
          [red ? 'marginLeft' : 'marginRight']: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#fff',
        }}
      >
        {buildAvatar(user.icon ?? '', true, mvp)}
        <div style={{ height: 10 }} />
        <div style={{ ...twoLines, fontSize: 14, textAlign: 'center' }}>{user.name}</div>
        <div style={{ height: 6 }} />
        {score(88, 12)}
      </div>
    );
  // Of the row's 176, the mark, avatar and two gaps take 32 + 48 + 4 + 8, leaving 84 for the text.
  // A minWidth of 0 lets the block shrink to that instead of growing with a long name.
  const text = (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: red ? 'flex-start' : 'flex-end',
      }}
    >
      <div style={{ ...twoLines, fontSize: 13 }}>{user.name}</div>
      {score(50, 10)}
    </div>
  );
  // Reversing the row for blue puts the rank mark at the outer edge on both sides without a second
  // layout.
  return (
    <div
      {...common}
      style={{
        width: 176,
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
        flexDirection: red ? 'row' : 'row-reverse',
      }}
    >
      {rankMark(position)}
      <div style={{ width: 4, flexShrink: 0 }} />
      {buildAvatar(user.icon ?? '', false, mvp)}
      <div style={{ width: 8, flexShrink: 0 }} />
      {text}
    </div>
  );
}

/**
 * Builds one side's whole panel; red selects the data, the colours and the edge it is attached to.
 */
function buildSide(pk: PkInfo, red: boolean): ReactNode {
  const { isDraw, isRedWin } = pkOutcome(pk);
  // Blue has won whenever the result is neither a red win nor a draw, so on a draw both sides get
  // false.
  const won = red ? isRedWin : !isRedWin && !isDraw;
  const mode = pk.configInfo ? (pk.configInfo.personNumMode ?? 0) : 1;
  const { large, totalGap, playerGap } = pkResultLayout(mode);
  // Any rule other than 1, including a missing configuration, gives the second unit.
  const unit = pk.configInfo?.rule === 1 ? '瓶盖数' : '票数';
  const state = pk.stateInfo;
  const list = (red ? state?.redList : state?.blueList) ?? [];
  const total = (red ? state?.redTotal : state?.blueTotal) ?? 0;
  const mvpSide = isMvpSide(pk, red);
  const top = panelTop(isDraw, won);
  // The winner is stacked above the loser. On a draw both panels sit at 46, so red is given the
  // higher z-index to settle the overlap. Only the first player of the list can carry the MVP
  // badge.
  return (
    <div
      data-kelpo={red ? 'pk-result-red' : 'pk-result-blue'}
      data-top={top}
      style={{
        position: 'absolute',
        top,
        [red ? 'left' : 'right']: 0,
        zIndex: won || (isDraw && red) ? 2 : 1,
        width: panelWidth,
        height: panelHeight,
        backgroundImage: `url(${R.assetUrl(`${dir}ic_pk_result_${red ? 'red' : 'blue'}_bg.webp`)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: red ? 'flex-start' : 'flex-end',
      }}
    >
      <div style={{ height: 35, flexShrink: 0 }} />
      <div
        data-kelpo="pk-result-total"
        style={{ ...oneLine, width: 158, textAlign: 'center', color: '#fff', fontSize: 30, fontWeight: 800 }}
      >
        {total}
      </div>
      <div style={{ height: totalGap, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: playerGap }}>
        {list.map((user, i) => (
          <div key={i}>{buildPlayer(i + 1, large, i === 0 && mvpSide, red, user, unit)}</div>
        ))}
      </div>
    </div>
  );
}

function mark(kind: 'win' | 'fail' | 'draw', top: number, edge: 'left' | 'right' | 'centre') {
  // The centred mark starts at half the width and is pulled back by 50, half its own size; the
  // others keep 24 from their edge.
  const place: CSSProperties =
    edge === 'centre' ? { left: '50%', marginLeft: -markSize / 2 } : { [edge]: markInset };
  // A z-index of 3 lifts the mark over both panels, which use 1 and 2.
  return (
    <div
      data-kelpo={`pk-result-${kind}`}
      data-edge={edge}
      style={{ position: 'absolute', top, zIndex: 3, width: markSize, height: markSize, ...place }}
    >
      {R.imgLocal(`${dir}ic_pk_result_${kind}.webp`, { width: markSize, height: markSize })}
    </div>
  );
}

export function PkResultView({ pk, screenWidth = KelpoUtil.width }: { pk: PkInfo; screenWidth?: number }) {
  // One 10-second timer, ended with the dialog however it closes.
  useAutoClose();
  // Taken from the surrounding dialog route, so the button closes this dialog.
  const close = useCloseRoute();
  const { isDraw, isRedWin } = pkOutcome(pk);
  // The panels are absolutely positioned and add no height, so the box is sized by hand to the
  // lower panel's bottom: 46 + 370 = 416 on a draw and 145 + 370 = 515 otherwise. Changing a
  // panel's top or height means changing these too.
  return (
    <div data-kelpo="pk-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: screenWidth, height: isDraw ? 416 : 515 }}>
        {buildSide(pk, true)}
        {buildSide(pk, false)}
        {isDraw ? (
          mark('draw', 0, 'centre')
        ) : (
          <>
            {mark('win', 0, isRedWin ? 'left' : 'right')}
            {mark('fail', 85, isRedWin ? 'right' : 'left')}
          </>
        )}
      </div>
      <div style={{ height: isDraw ? 45 : 5 }} />
      <DebouncedButton label="关闭" onTap={() => close()}>
        {R.imgLocal(`${dir}ic_pk_result_close.webp`, { width: 40, height: 40 })}
      </DebouncedButton>
    </div>
  );
}

/** The result of a PK for everybody in the room, closed by itself after 10 seconds. */
export class PkResultDialog {
  static show(pk: PkInfo): Promise<unknown> {
    // The view is built inside the route, which its close hook relies on; the caller gets the
    // promise from showDialogRoute.
    return showDialogRoute('PkResultDialog', () => <PkResultView pk={pk} />, { barrierColor: 0xcc000000 });
  }
}
