/*
 * Draws the card of entrance rows and wires their taps. On each render the card asks the helpers
 * of MineEntrance which rows to show, what hint the task row gets and which picture the rank row
 * wears, then passes these down. Row turns an entrance into its title, icon and marks, and tapOf
 * maps it to a method of the page logic. The hint and the picture also depend on values kept in
 * UserSession, which are read again whenever the card renders.
 */
import { observer } from 'mobx-react-lite';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import {
  MineEntrance,
  mineEntranceIcons,
  mineEntranceRows,
  mineEntranceTitle,
  rankAvatarOf,
  taskHintOf,
} from './MineEntrance';

/** What a row's tap does. */
function tapOf(logic: MinePageWidgetLogic, entrance: MineEntrance, hint: string | null): () => void {
  // Each member of the enum has a case that returns, so there is no default. With strict null
  // checks on, the compiler then reports a new member that has no case here.
  switch (entrance) {
    case MineEntrance.verify:
      return () => void logic.showVerifyEntrance();
    case MineEntrance.task:
      // Tells the logic whether the tapped row was drawn with a hint; the value is the one of the
      // render, not worked out again at the tap.
      return () => logic.onTaskRowTap(hint !== null);
    case MineEntrance.nobility:
      return () => logic.openNobility();
    case MineEntrance.rank:
      return () => void logic.gotoRank();
    case MineEntrance.settings:
      return () => void logic.showSettings();
    case MineEntrance.giftWall:
      return () => logic.openGiftWall();
    case MineEntrance.help:
      return () => logic.openHelpCenter();
    case MineEntrance.voiceMatch:
      return () => void logic.openVoiceMatch();
    case MineEntrance.detectGroup:
      return () => void logic.openDetectGroup();
  }
}

/**
 * Row is not an observer itself. Its title follows faceVerifyType because the card reads that
 * value too, and a new render of the card renders its rows again.
 */
function Row({
  logic,
  entrance,
  hint,
  avatar,
}: {
  logic: MinePageWidgetLogic;
  entrance: MineEntrance;
  hint: string | null;
  /**
   * Null draws the entrance's own icon; an address draws a round picture in its place.
   */
  avatar: string | null;
}) {
  const title = mineEntranceTitle(entrance, logic.faceVerifyType);
  // The verify row is listed only while one of the checks is open, so the dot needs no further
  // condition.
  const needRedDot = entrance === MineEntrance.verify;
  return (
    <Tappable
      aria-label={title}
      data-kelpo="mine-entrance"
      data-entrance={MineEntrance[entrance]}
      onClick={tapOf(logic, entrance, hint)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, height: 52, padding: '0 16px' }}
    >
      {avatar !== null
        ? R.imgLocal(avatar, { width: 20, height: 20, shape: 'circle' })
        : R.imgLocal(mineEntranceIcons[entrance], { width: 20, height: 20 })}
      <span
        style={{
          color: entrance === MineEntrance.nobility ? '#FFC446' : 'rgba(255,255,255,0.8)',
          fontSize: 15,
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {needRedDot && (
        <span
          data-kelpo="mine-entrance-dot"
          style={{ width: 10, height: 10, borderRadius: 5, background: '#FF5170', flex: 'none' }}
        />
      )}
      {hint !== null && (
        <span
          data-kelpo="mine-entrance-hint"
          style={{
            color: '#FF5170',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {hint}
        </span>
      )}
      {R.imgLocal('images/setting/setting_right_arrow.svg', { width: 16, height: 16 })}
    </Tappable>
  );
}

/** The card of entrance rows that closes the header; its last row is the settings. */
export const MineEntranceCard = observer(function MineEntranceCard({
  logic,
}: {
  logic: MinePageWidgetLogic;
}) {
  // Read only so that this render depends on it: when it changes, the card renders again and the
  // hint is worked out from the tap time then stored.
  void logic.taskTapRevision;
  const rights = logic.userRightsEntity;
  const rows = mineEntranceRows({
    realName: logic.realName,
    faceVerifyType: logic.faceVerifyType,
    helpCenterUrl: rights.helpCenterUrl,
  });
  const hint = taskHintOf(rights.canGetCapInTask, UserSession.getMyTabClickTaskTime(), Date.now());
  const avatar = rankAvatarOf(logic.homePageExtend.rankHeadImgUrl, UserSession.newRankImgUrlListHasClicked);
  return (
    <div
      data-kelpo="mine-entrances"
      style={{
        margin: '16px 16px 0',
        borderRadius: 12,
        background: 'rgba(255,255,255,0.06)',
        overflow: 'hidden',
      }}
    >
      {rows.map((entrance) => (
        <Row
          key={entrance}
          logic={logic}
          entrance={entrance}
          hint={entrance === MineEntrance.task ? hint : null}
          avatar={entrance === MineEntrance.rank ? avatar : null}
        />
      ))}
    </div>
  );
});
