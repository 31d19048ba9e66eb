/*
 * Supplies what the shared RoomRankList needs to show pairs ranked by time together: how to load a
 * period, how to draw the rows and the pinned mine row, and which limit to state. The server's
 * scoreValue, a string of seconds, drives both the duration text and the tier that picks a row's
 * background and badge. Rows take their place from the array order, while the mine row uses the
 * index sent with the user. A reply without data still yields a mine row, made of placeholders.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import type {
  RoomTacitRankBean,
  TacitCurrentRankUser,
  TacitRankUserList,
} from '@/net/model/room/RoomTacitRankBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { RoomApi } from '../net/RoomApi';
import { MineRowBox, RankCell, nameStyle, pairRowStyle } from './RankCells';
import { RoomRankList, RoomRankTab, type RoomRank } from './RoomRankList';

/** The accompany rank is the fourth game rank. */
const accompanyRankType = 4;

/** Seconds together as "1h30m", "59m", "1h"; below one second "0m". */
export function changeDuration(seconds: string): string {
  const s = KelpoUtil.parseInt(seconds);
  if (s < 1) return '0m';
  // Leftover seconds are dropped: 7290 gives 2 hours and a rest of 90, so 1 minute, and reads
  // "2h1m". From 1 to 59 seconds both parts are 0 and the text is "0m".
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  if (h === 0) return `${m}m`;
  if (m === 0) return `${h}h`;
  return `${h}h${m}m`;
}

/** The row's tier by whole hours together: 99, 520, 1314, 3344, or none below 99. */
export function accompanyTier(seconds: string): 99 | 520 | 1314 | 3344 | undefined {
  // Negative times count as 0. Hours are floored, so 1871999 seconds, one short of 520 hours, are
  // 519 and stay in tier 99.
  const h = Math.floor(Math.max(KelpoUtil.parseInt(seconds), 0) / 3600);
  // Checked from the highest bound down; in rising order, 99 would catch the longer times first.
  if (h >= 3344) return 3344;
  if (h >= 1314) return 1314;
  if (h >= 520) return 520;
  if (h >= 99) return 99;
  return undefined;
}

/** The pair's relation capsule, only with both its name and its colour. */
export function RelationLabel({ name, color }: { name: string; color: string }) {
  // A missing colour hides the label before parseColor sees an empty string.
  if (name === '' || color === '') return null;
  return (
    <div
      data-kelpo="rank-relation"
      style={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        height: 14,
        borderRadius: 7,
        padding: '0 8px',
        background: cssColor(KelpoUtil.parseColor(color)),
        color: '#fff',
        fontSize: 8,
        fontWeight: 600,
        lineHeight: '14px',
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </div>
  );
}

/** Two overlapping avatars: the first at the start, the second at the end, the label between. */
export function PairAvatars({
  width,
  height,
  size,
  start,
  end,
  label,
}: {
  width: number;
  height: number;
  size: number;
  start: ReactNode;
  end: ReactNode;
  label?: ReactNode;
}) {
  // The start avatar comes later in the markup, so it paints over the end one. With width 98 and
  // size 54 they overlap by 10 px. The box is positioned because the label places itself against
  // its bottom edge.
  return (
    <div style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <div style={{ position: 'absolute', right: 0, top: 0, width: size, height: size }}>{end}</div>
      <div style={{ position: 'absolute', left: 0, top: 0, width: size, height: size }}>{start}</div>
      {label}
    </div>
  );
}

/** A mine-row avatar: drawn only with a picture and a real id, else the question-mark placeholder. */
export function MineAvatar({ url, userId }: { url: string; userId: string | number }) {
  // Both conditions matter: a url without an id of at least 1, or an id without a picture, gives
  // the placeholder.
  if (url !== '' && KelpoUtil.parseInt(userId) >= 1)
    return <UserAvatar avatarUrl={url} size={48} userId={KelpoUtil.parseInt(userId)} />;
  return (
    <div
      data-kelpo="rank-unknown-avatar"
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: '#66666e',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {toImage('images/rank/icon_rank_ques.svg', { width: 20, height: 20 })}
    </div>
  );
}

const pairName = (text: string, colorType: number) => (
  <NickName text={text} style={nameStyle} colorType={colorType} maxLines={1} overflow="ellipsis" />
);

function AccompanyRow({
  entry,
  position,
  weekly,
}: {
  /**
   * The place isn't read from the entry: position is its zero-based array index, so the reply's
   * order is the ranking.
   */
  entry: TacitRankUserList;
  position: number;
  weekly: boolean;
}) {
  // The tier number is also part of both image names, so a new tier needs its own two pictures.
  // Without a tier neither is drawn and the row keeps its plain box.
  const tier = accompanyTier(entry.scoreValue);
  const avatar = (url: string, id: string) => (
    <UserAvatar avatarUrl={url} size={54} userId={KelpoUtil.parseInt(id)} />
  );
  return (
    <div
      data-kelpo="rank-row"
      data-tier={tier ?? 'plain'}
      style={{ ...pairRowStyle, position: 'relative', overflow: 'hidden' }}
    >
      {tier !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `url("images/voice_room/recruit/ic_accompany_rank_${tier}_bg.webp") center / 100% 100%`,
          }}
        />
      )}
      {tier !== undefined && (
        <div style={{ position: 'absolute', right: 0, top: 0 }}>
          {toImage(`images/voice_room/recruit/ic_accompany_rank_${tier}.webp`, { width: 40, height: 16 })}
        </div>
      )}
      <div
        style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 }}
      >
        <RankCell crownOf={position < 3 ? position + 1 : undefined} text={String(position + 1)} />
        <PairAvatars
          width={98}
          height={58}
          size={54}
          start={avatar(entry.headImgUrl, entry.userId)}
          end={avatar(entry.headImgUrlSecond, entry.userIdSecond)}
          label={<RelationLabel name={entry.relationName} color={entry.relationCornerBgColor} />}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {pairName(entry.nickname, entry.nickNameType)}
          {pairName(entry.nicknameSecond, entry.nickNameTypeSecond)}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {weekly && position < 3 && (
            <div style={{ marginBottom: 6 }}>
              {toImage(`images/voice_room/recruit/ic_accompany_rank_top_${position + 1}.webp`, {
                width: 71,
                height: 27,
              })}
            </div>
          )}
          <span data-kelpo="rank-duration" style={{ color: '#fff', fontSize: 10 }}>
            {changeDuration(entry.scoreValue)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Unlike position in the rows, index is used as it comes, without adding 1, for both crown and
 * text. The two avatars and names are drawn even without a user, so the row keeps its shape.
 */
function AccompanyMineRow({ mine }: { mine: TacitCurrentRankUser | null | undefined }) {
  // Checked apart from changeDuration, which would print "0m"; here a missing time or one below a
  // second leaves the text empty.
  const seconds = KelpoUtil.parseInt(mine?.scoreValue);
  return (
    <MineRowBox height={88} inset={false}>
      <RankCell crownOf={mine?.index} text={mine ? String(mine.index) : '-'} />
      <PairAvatars
        width={88}
        height={48}
        size={48}
        start={<MineAvatar url={mine?.headImgUrl ?? ''} userId={mine?.userId ?? ''} />}
        end={<MineAvatar url={mine?.headImgUrlSecond ?? ''} userId={mine?.userIdSecond ?? ''} />}
        label={mine && <RelationLabel name={mine.relationName} color={mine.relationCornerBgColor} />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {pairName(mine?.nickname ?? '', mine?.nickNameType ?? 0)}
        {pairName(mine?.nicknameSecond ?? '', mine?.nickNameTypeSecond ?? 0)}
      </div>
      <span data-kelpo="rank-duration" style={{ color: '#fff', fontSize: 10, marginRight: 16 }}>
        {seconds >= 1 ? changeDuration(mine?.scoreValue ?? '') : ''}
      </span>
    </MineRowBox>
  );
}

/** The accompany rank: pairs by time together, "周榜" and "总榜". */
const accompanyRank: RoomRank<RoomTacitRankBean> = {
  name: 'accompany-rank-list',
  load: (periodIndex) => RoomApi.rankRoomTacit(accompanyRankType, periodIndex),
  rowsOf: (bean) => bean?.rankUserList,
  // Period index 0 is the week, and it alone turns on the badges for the first three. The array
  // index can serve as key because it is the place itself.
  rows: (bean, periodIndex) =>
    (bean?.rankUserList ?? []).map((entry, i) => (
      <AccompanyRow key={i} entry={entry} position={i} weekly={periodIndex === 0} />
    )),
  mineRow: (bean) => <AccompanyMineRow mine={bean?.currentRankUser} />,
  // Without data the limit is 0.
  limitOf: (bean) => bean?.maxShowNum ?? 0,
};

/**
 * The rank description is a module constant, so each render passes the same object.
 */
export const RoomAccompanyRankList = ({ periodIndex }: { periodIndex: number }) => (
  <RoomRankList rank={accompanyRank} periodIndex={periodIndex} />
);

/**
 * The labels stand in periodIndex order: the week at 0, the total at 1.
 */
export const RoomAccompanyRankTab = () => <RoomRankTab rank={accompanyRank} labels={['周榜', '总榜']} />;
