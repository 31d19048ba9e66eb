/*
 * Describes the guardian rank to the shared room rank list: how to load a period, how to draw its
 * rows and the viewer's own row, and what limit to show. The shared list does the loading, the
 * page states and the scrolling, and calls back into the description here with the reply's bean,
 * or with undefined when there is none. Ranked rows and the own row share the avatar pair and text
 * column but differ in their fallbacks.
 */
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type {
  AccompanyGuardianCurrentUserRank,
  AccompanyGuardianRankBean,
  AccompanyGuardianRankUser,
  AccompanyGuardianTopSender,
} from '@/net/model/room/AccompanyGuardianRankBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R, toImage } from '@/uikit/R';
import { RoomApi } from '../net/RoomApi';
import { MineRowBox, RankCell, pairRowStyle } from './RankCells';
import { MineAvatar, PairAvatars } from './RoomAccompanyRankList';
import { RoomRankList, RoomRankTab, type RoomRank } from './RoomRankList';

/** The guardian rank asks 1 for the daily list and 2 for the total one. */
export const guardianRequestType = (periodIndex: number): number => (periodIndex === 0 ? 1 : 2);

/** Caps as the rank writes them: whole caps in thousands ("1.50k") and millions ("2.50b"). */
export function guardianValue(totalCaps: number): string {
  // The fraction is dropped before formatting, so 1500.9 is formatted as 1500.
  return KelpoUtil.numberToKString(Math.trunc(totalCaps));
}

/**
 * The ellipsis needs the hidden overflow and the single line together, and `minWidth: 0` on the
 * flex parents so that a long name can shrink.
 */
const plainName = {
  color: '#fff',
  fontSize: 14,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * An empty icon address draws no image, so the name then starts at the left edge.
 */
function NameLine({ icon, name }: { icon: string; name: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {icon !== '' && R.imgOld(icon, { height: 14 })}
      <span style={plainName}>{name}</span>
    </div>
  );
}

const giveText = <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 10, fontWeight: 500 }}>赠送</span>;

/**
 * The sender's line, the "赠送" line and the receiver's line. With `alwaysGive` the middle text
 * stays even when there is no sender; without it a missing sender leaves a 12 px blank in its
 * place.
 */
function TextColumn({
  sender,
  receiverIcon,
  receiverName,
  alwaysGive,
}: {
  sender: AccompanyGuardianTopSender | null | undefined;
  receiverIcon: string;
  receiverName: string;
  alwaysGive: boolean;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      {sender && <NameLine icon={sender.wealthLevelIconUrl} name={sender.nickname} />}
      {alwaysGive || sender ? giveText : <span style={{ height: 12 }} />}
      <NameLine icon={receiverIcon} name={receiverName} />
    </div>
  );
}

/**
 * The crown follows the position in the list, while the text is the rank the entry carries:
 * position 0 gets crown 1, position 2 gets crown 3, and position 3 gets none. A missing top sender
 * leaves the start of the pair empty.
 */
function GuardianRow({ entry, position }: { entry: AccompanyGuardianRankUser; position: number }) {
  const sender = entry.topSender;
  return (
    <div data-kelpo="rank-row" style={pairRowStyle}>
      <RankCell crownOf={position < 3 ? position + 1 : undefined} text={String(entry.rank)} />
      <PairAvatars
        width={98}
        height={58}
        size={54}
        start={
          sender ? <UserAvatar avatarUrl={sender.headImgUrl} size={54} userId={sender.sendUserId} /> : null
        }
        end={<UserAvatar avatarUrl={entry.receiveHeadImgUrl} size={54} userId={entry.receiveUserId} />}
      />
      <TextColumn
        sender={sender}
        receiverIcon={entry.receiveWealthLevelIconUrl}
        receiverName={entry.receiveNickname}
        alwaysGive
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {toImage('images/voice_room/accompany/ic_accompany_gift_open.webp', { width: 42, height: 46 })}
        <span data-kelpo="rank-value" style={{ marginTop: 6, color: '#fff', fontSize: 10 }}>
          {guardianValue(entry.totalCaps)}
        </span>
      </div>
    </div>
  );
}

/**
 * Without a rank for the viewer this shows "-", the session's own avatar as the receiver and blank
 * names. The caps are written in full here, unlike the shortened value in the ranked rows, and a
 * value of 0 or less leaves the text blank.
 */
function GuardianMineRow({ mine }: { mine: AccompanyGuardianCurrentUserRank | null | undefined }) {
  const sender = mine?.topSender;
  return (
    <MineRowBox height={88} inset={false}>
      <RankCell crownOf={mine?.rank} text={mine ? String(mine.rank) : '-'} />
      <PairAvatars
        width={88}
        height={48}
        size={48}
        start={<MineAvatar url={sender?.headImgUrl ?? ''} userId={sender?.sendUserId ?? 0} />}
        end={
          mine ? (
            <MineAvatar url={mine.receiveHeadImgUrl} userId={mine.receiveUserId} />
          ) : (
            <MineAvatar url={UserSession.userAvatarUrl} userId={UserSession.userId} />
          )
        }
      />
      <TextColumn
        sender={sender}
        receiverIcon={mine?.receiveWealthLevelIconUrl ?? ''}
        receiverName={mine?.receiveNickname ?? ''}
        alwaysGive={false}
      />
      <span data-kelpo="rank-value" style={{ color: '#fff', fontSize: 10, marginRight: 16 }}>
        {mine && mine.totalCaps > 0 ? String(Math.trunc(mine.totalCaps)) : ''}
      </span>
    </MineRowBox>
  );
}

/** The guardian rank: receivers by caps given, with their top sender, "日榜" and "总榜". */
const guardianRank: RoomRank<AccompanyGuardianRankBean> = {
  name: 'guardian-rank-list',
  load: (periodIndex) => RoomApi.getAccompanyGuardianRank(guardianRequestType(periodIndex)),
  // Decides between the content and the empty view, so it must give the same list that `rows`
  // draws.
  rowsOf: (bean) => bean?.rankUserList,
  rows: (bean) =>
    (bean?.rankUserList ?? []).map((entry, i) => <GuardianRow key={i} entry={entry} position={i} />),
  // Also called while the list is loading, with an undefined bean, so the row has to cope with
  // having no data.
  mineRow: (bean) => <GuardianMineRow mine={bean?.currentUserRank} />,
  limitOf: (bean) => bean?.maxDisplayNum ?? 0,
};

/**
 * The period is read once, when the list mounts. Another period needs another mount, as the tab
 * does with one keyed list for each.
 */
export const RoomGuardianRankList = ({ periodIndex }: { periodIndex: number }) => (
  <RoomRankList rank={guardianRank} periodIndex={periodIndex} />
);

export const RoomGuardianRankTab = () => <RoomRankTab rank={guardianRank} labels={['日榜', '总榜']} />;
