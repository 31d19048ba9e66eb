/*
 * Draws the undercover game's panel from an observable state object, which follows the records the
 * server sends. The phase in the record decides both the card laid over the seats and the row of
 * buttons below them. Some cards also need a wish held by the state, which is raised on entering a
 * phase and dropped when the user closes the card. Taps go back to the state, which calls the
 * service; a new phase shows up here only once a new record has arrived.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { shareRoomFromToolbar } from '../shareRoomFromToolbar';
import { useGamePanelState } from '../useGamePanelState';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GameUnderState, type UnderData } from '@/net/model/room/UnderData';
import { UnderMainState } from './UnderMainState';
import { UnderUtil } from './UnderUtil';
import { UnderAllRoundDescDialog } from './widget/UnderAllRoundDescDialog';
import { UnderEndTips } from './widget/UnderEndTips';
import { UnderIconStyle } from './widget/UnderIconStyle';
import { UnderInputDialog } from './widget/UnderInputDialog';
import { UnderPartDescDialog } from './widget/UnderPartDescDialog';
import { UnderRoundResultDialog } from './widget/UnderRoundResultDialog';
import { UnderRoundToPkDialog } from './widget/UnderRoundToPkDialog';
import { UnderTopWidget } from './widget/UnderTopWidget';
import { UnderUserIcon } from './widget/UnderUserIcon';

const dir = 'images/voice_room/under/';

/**
 * The layer covers the whole seat area but lets pointer events through, so seats beside the card
 * can still be tapped; only the card itself takes them back.
 */
const layer = (node: ReactNode) => (
  <div
    style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
  >
    <div style={{ pointerEvents: 'auto' }}>{node}</div>
  </div>
);

const onBg = (bg: string, w: number, h: number, child: ReactNode) => (
  <div
    style={{
      width: w,
      height: h,
      display: 'grid',
      placeItems: 'center',
      backgroundImage: `url(${R.assetUrl(dir + bg)})`,
      backgroundSize: '100% 100%',
    }}
  >
    {child}
  </div>
);

/** The undercover room's panel: the top bar, the six game seats with the phase's cards, and the buttons. */
export const UnderMainWidget = observer(function UnderMainWidget({
  logic,
  underInfo,
}: {
  logic: VoiceRoomLogic | undefined;
  underInfo: UnderData | null | undefined;
}) {
  // The state is given a getter for the room rather than the room itself, so it looks the room up
  // anew at each use.
  const state = useGamePanelState(logic, underInfo, (getLogic, data) => new UnderMainState(getLogic, data));

  const data = state.data;
  const phase = data?.config?.state;
  const micList = logic?.roomInfo.micList ?? [];
  // Without a room the index is -1, which fails the 0 to 5 check below and hides the ready button.
  const selfIndex = logic?.getSelfMicIndex() ?? -1;
  const width = KelpoUtil.width;

  // Seat and player are matched by number: the seat comes from the mic list at index i, the player
  // from the record entry whose position is i. A seat may have no such player, and then the icon
  // gets undefined.
  const seat = (i: number) => (
    <UnderUserIcon
      key={i}
      seat={micList[i]}
      player={data?.list?.find((p) => p.position === i)}
      style={i < 3 ? UnderIconStyle.left : UnderIconStyle.right}
      config={data?.config}
      data={data}
    />
  );

  // One branch at most sets the card, so two cards never stand over the seats together.
  let card: ReactNode = null;
  if (phase === GameUnderState.Vote && state.showVoteCard) {
    // The count starts at 0, so a count of 0 is shown as round 1 and a count of 2 as round 3.
    card = (
      <UnderPartDescDialog
        title={`第${(data?.config?.count ?? 0) + 1}轮描述结束`}
        subTitle="开始投票"
        onClose={() => state.closeVoteCard()}
      />
    );
  } else if (phase === GameUnderState.Desc && UnderUtil.isSelfInGame(data) && state.showInput) {
    // This call can still refuse: it returns nothing for a player who is out, or during a PK for
    // one who is not taking part, and then clears the wish so the input does not return later in
    // the phase.
    const me = state.inputPlayer();
    if (me)
      card = (
        <UnderInputDialog
          word={state.word?.word ?? ''}
          endTime={data?.counter ?? 0}
          roomId={state.roomId}
          aid={me.aid ?? 0}
          onClose={() => state.closeInput()}
        />
      );
  } else if (phase === GameUnderState.VoteResult) {
    // Yields players only in a PK whose card has not been closed; in other vote results the seats
    // stay uncovered.
    const players = state.pkPlayers();
    if (players) card = <UnderRoundToPkDialog players={players} onClose={() => state.closePkCard()} />;
  } else if (phase === GameUnderState.PublishDead) {
    const { positions, players } = state.playersOfData();
    // No wish is involved here: the card stands as long as the phase lasts and the record names a
    // seat that has a player.
    if (players.length > 0)
      card = (
        <UnderRoundResultDialog
          position={positions[0]}
          isUnder={UnderUtil.isUnder(players[0])}
          // The card lives for the phase: its timer's end changes nothing the panel draws.
          onClose={() => undefined}
        />
      );
  }

  // There are three rows: waiting, ended, and one for every other phase, which also serves when
  // there is no record yet.
  let buttons: ReactNode;
  if (data && phase === GameUnderState.Wait) {
    // The label, the kind and the state's tapReady test the same two things in the same order: not
    // ready first, then the first seat. Keep them in step, or the button will show one action and
    // perform another.
    const ready = UnderUtil.isReady(data);
    const label = !ready
      ? R.imgLocal(`${dir}ic_under_btn_ready.webp`, { width: 42, height: 21 })
      : logic?.isFirstPosition() === true
        ? R.imgLocal(`${dir}ic_under_btn_begin.webp`, { width: 41, height: 22 })
        : R.imgLocal(`${dir}ic_under_btn_un_ready.webp`, { width: 81, height: 22 });
    const kind = !ready ? 'ready' : logic?.isFirstPosition() === true ? 'start' : 'cancel';
    buttons = (
      <>
        <div style={{ flex: 1 }} />
        <DebouncedButton label="邀请好友" onTap={shareRoomFromToolbar}>
          <div data-kelpo="under-invite">
            {R.imgLocal(`${dir}ic_under_invite_friend.webp`, { width: 148, height: 44 })}
          </div>
        </DebouncedButton>
        {selfIndex >= 0 && selfIndex <= 5 && (
          <>
            <div style={{ flex: 1 }} />
            <DebouncedButton
              label={kind === 'ready' ? '准备' : kind === 'start' ? '开始游戏' : '取消准备'}
              onTap={() => state.tapReady()}
            >
              <div data-kelpo="under-ready-button" data-kind={kind}>
                {onBg('ic_under_edit_btn_bg.webp', 148, 44, label)}
              </div>
            </DebouncedButton>
          </>
        )}
        <div style={{ flex: 1 }} />
      </>
    );
  } else if (phase === GameUnderState.End) {
    buttons = <UnderEndTips endTime={data?.counter ?? 0} />;
  } else {
    // Where a button is not offered, an empty box of the same width, 148 or 44, takes its place,
    // so the remaining buttons keep their positions.
    buttons = (
      <>
        <div style={{ width: 24 }} />
        <DebouncedButton label="历史记录" onTap={() => void UnderAllRoundDescDialog.show()}>
          <div data-kelpo="under-history-button">
            {onBg(
              'ic_history_bg.webp',
              44,
              44,
              R.imgLocal(`${dir}ic_under_round_desc_history.webp`, { width: 24, height: 24 }),
            )}
          </div>
        </DebouncedButton>
        <div style={{ flex: 1 }} />
        {UnderUtil.canEditDesc(data) ? (
          <DebouncedButton label="描述" onTap={() => state.tapEdit()}>
            <div data-kelpo="under-edit-button">
              {onBg(
                'ic_under_edit_btn_bg.webp',
                148,
                44,
                R.imgLocal(`${dir}ic_under_edit.webp`, { width: 24, height: 24 }),
              )}
            </div>
          </DebouncedButton>
        ) : (
          <div style={{ width: 148 }} />
        )}
        <div style={{ flex: 1 }} />
        {logic?.isFirstPosition() === true ? (
          <DebouncedButton label="结束游戏" onTap={() => void state.end()}>
            <div data-kelpo="under-end-button">
              {onBg(
                'ic_history_bg.webp',
                44,
                44,
                R.imgLocal(`${dir}ic_under_btn_end.webp`, { width: 33.6, height: 17.6 }),
              )}
            </div>
          </DebouncedButton>
        ) : (
          <div style={{ width: 44 }} />
        )}
        <div style={{ width: 24 }} />
      </>
    );
  }

  // The seat area has a fixed height of 302 and the cards are positioned inside it, so opening or
  // closing one does not move the buttons.
  return (
    <div
      data-kelpo="under-main"
      data-phase={phase ?? 'none'}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <UnderTopWidget data={data} word={state.word?.word ?? ''} />
      <div style={{ height: 8 }} />
      <div style={{ position: 'relative', width, height: 302 }}>
        {micList.length > 5 && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{[0, 1, 2].map(seat)}</div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{[3, 4, 5].map(seat)}</div>
          </div>
        )}
        {card && layer(card)}
      </div>
      <div
        data-kelpo="under-buttons"
        style={{ width, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {buttons}
      </div>
    </div>
  );
});
