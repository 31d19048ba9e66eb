import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { useNamedLogic } from '@/base/LogicRegistry';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { toImage } from '@/uikit/R';
import type { LastHallUserBean } from '@/net/model/rank/LastHallUserBean';
import { RankConfigEntity } from '@/net/model/rank/RankConfigEntity';
import type { RankItemEntity, RankListEntity } from '@/net/model/rank/RankListEntity';
import { RankGiftPage } from '@/pages/rank/view/RankGiftPage';
import { MineRowBox, openRankUser, rankNumberStyle, scoreStyle } from '../../rank/RankCells';
import { emptyRankText } from '../../rank/RoomRankList';
import { LiveRoomRankListLogic } from './LiveRoomRankListLogic';
import { LiveRoomRankType, RankDateType, rankListKey } from './LiveRoomRankType';
import { Tappable } from '@/net/utils/Tappable';

export { LiveRoomRankType, RankDateType } from './LiveRoomRankType';

const fromPageId = 'LiveRoomRankListPage';
const faceIcon = 'images/mine/icon_face_verify.webp';

/** The value title and the value text of an entry, by the list's kind. */
export const LiveRoomRankListState = {
  getValueTitle(kind: LiveRoomRankType): string {
    if (kind === LiveRoomRankType.charming) return '魅力值';
    if (kind === LiveRoomRankType.contribution) return '财富值';
    return '星光值';
  },
  getValue(kind: LiveRoomRankType, entry: RankItemEntity | null | undefined): string {
    if (!entry) return '-';
    const value =
      kind === LiveRoomRankType.charming
        ? entry.charmValue
        : kind === LiveRoomRankType.contribution
          ? entry.wealthValue
          : entry.value;
    return value ?? '-';
  },
};

/**
 * The viewer's own place: `currentRankUser.idx`, -1 without one. The star list has no own row below 0
 * (null); the other kinds count a place above `maxShowNum` (0 when absent) as not ranked.
 */
export function ownPlace(kind: LiveRoomRankType, data: RankListEntity): number | null {
  const idx = data.currentRankUser?.idx ?? -1;
  if (kind === LiveRoomRankType.star) return idx < 0 ? null : idx;
  return idx > (data.maxShowNum ?? 0) ? -1 : idx;
}

const openUser = (userId: number | null | undefined) => {
  if (KelpoUtil.parseInt(userId) >= 1) openRankUser(String(userId), fromPageId);
};

function ValueLine({ value, title }: { value: string; title: string | undefined }) {
  return (
    <div data-kelpo="rank-value" style={{ whiteSpace: 'nowrap', lineHeight: 1.2 }}>
      <span style={scoreStyle}>{value}</span>
      {title !== undefined && (
        <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.7)' }}>{` ${title}`}</span>
      )}
    </div>
  );
}

function PodiumAvatar({ entry, size }: { entry: RankItemEntity | undefined; size: number }) {
  if (!entry) {
    return (
      <div
        data-kelpo="rank-empty-place"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '2px solid #BFD1FF',
          background: '#120D25',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toImage('images/rank/icon_chair.svg', { width: 24, height: 24 })}
      </div>
    );
  }
  const frame = entry.userAvatarFrame ?? '';
  if (frame !== '') {
    return (
      <UserAvatarFrame
        avatarSize={size * 0.8}
        frameSize={size}
        frameUrl={frame}
        showCover={false}
        avatarUrl={UrlUtil.getOssImageUrl(entry.headImgUrl ?? '', ImageResizeMode.tiny)}
        onTap={() => openUser(entry.userId)}
      />
    );
  }
  return (
    <UserAvatar
      avatarUrl={entry.headImgUrl ?? ''}
      size={size}
      border={{ width: 2, color: 0xffbfd1ff }}
      onTap={() => openUser(entry.userId)}
    />
  );
}

function PodiumName({ entry }: { entry: RankItemEntity | undefined }) {
  const name = entry?.nickname ?? '';
  if (!entry || name === '') {
    return <span style={{ fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>虚位以待</span>;
  }
  const nick = (
    <NickName
      text={name}
      style={{ fontSize: 14, fontWeight: 600, color: 0xffffffff }}
      colorType={entry.nickNameColorType ?? 0}
      maxLines={1}
      overflow="ellipsis"
    />
  );
  if (entry.faceVerifyType === 1) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <div style={{ maxWidth: `calc(100vw * 68 / 375)`, minWidth: 0 }}>{nick}</div>
        {toImage(faceIcon, { width: 20, height: 20 })}
      </div>
    );
  }
  return (
    <div style={{ padding: '0 8px', minWidth: 0, maxWidth: '100%', boxSizing: 'border-box' }}>{nick}</div>
  );
}

function PodiumPlace({
  config,
  entry,
  kind,
}: {
  config: RankConfigEntity;
  entry: RankItemEntity | undefined;
  kind: LiveRoomRankType;
}) {
  return (
    <div
      data-kelpo="rank-podium-place"
      data-place={config.place}
      data-empty={entry ? undefined : true}
      style={{ position: 'relative', flex: config.flex, minWidth: 0, height: '100%' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: config.cardTop,
          bottom: 0,
          background: `url("${config.cardBackground}") center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 40, flexShrink: 0 }} />
        {toImage(config.crownTitle, { width: config.crownTitleWidth, height: config.crownTitleHeight })}
        <div style={{ height: 8, flexShrink: 0 }} />
        <PodiumName entry={entry} />
        <div style={{ height: 4, flexShrink: 0 }} />
        <ValueLine
          value={entry ? LiveRoomRankListState.getValue(kind, entry) : '-'}
          title={entry ? LiveRoomRankListState.getValueTitle(kind) : undefined}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: config.avatarTop,
          left: '50%',
          transform: 'translateX(-50%)',
          width: config.avatarSize,
          height: config.avatarSize,
        }}
      >
        <PodiumAvatar entry={entry} size={config.avatarSize} />
        <div style={{ position: 'absolute', right: -4, top: -6, transform: 'rotate(45deg)', lineHeight: 0 }}>
          {toImage(config.crownIcon, { width: 16, height: 16 })}
        </div>
      </div>
    </div>
  );
}

/** The week's first three: places 2, 1 and 3 sharing the width 4 : 5 : 4. */
function Podium({ list, kind }: { list: readonly RankItemEntity[]; kind: LiveRoomRankType }) {
  const places = [RankConfigEntity.rank2, RankConfigEntity.rank1, RankConfigEntity.rank3];
  return (
    <div
      data-kelpo="rank-podium"
      style={{ display: 'flex', gap: 10, height: 171, padding: '8px 21px', flexShrink: 0 }}
    >
      {places.map((config) => (
        <PodiumPlace key={config.place} config={config} entry={list[config.place - 1]} kind={kind} />
      ))}
    </div>
  );
}

const chipText = { fontSize: 9, color: '#fff', lineHeight: 1.2, whiteSpace: 'nowrap' } as const;

function Chip({ text, from, to, border }: { text: string; from: string; to: string; border: string }) {
  return (
    <span
      style={{
        ...chipText,
        flexShrink: 0,
        borderRadius: 8.5,
        border: `1px solid ${border}`,
        background: `linear-gradient(to bottom, ${from}, ${to})`,
        padding: '2.5px 5px 1.5px',
      }}
    >
      {text}
    </span>
  );
}

/** Last period's champion on the day list. */
function LastHall({ user }: { user: LastHallUserBean }) {
  return (
    <div
      data-kelpo="rank-last-hall"
      style={{
        position: 'relative',
        flexShrink: 0,
        margin: '9px 16px 0',
        height: 86,
        background: 'url("images/voice_room/ic_star_rank_last_hall_bg.webp") center / 100% 100% no-repeat',
      }}
    >
      <div
        style={{ position: 'absolute', top: 8, left: '50%', transform: 'translateX(-50%)', lineHeight: 0 }}
      >
        {toImage('images/voice_room/ic_star_rank_title.webp', { width: 110, height: 17 })}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 29,
          left: 0,
          right: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        <div style={{ position: 'relative', width: 48, height: 48, flexShrink: 0 }}>
          <UserAvatar
            avatarUrl={user.headImgUrl}
            size={48}
            border={{ width: 1, color: 0xfff3afff }}
            onTap={() => openUser(user.userId)}
          />
          <div style={{ position: 'absolute', top: -12, right: -4, lineHeight: 0 }}>
            {toImage('images/voice_room/ic_star_rank_crown.webp', { width: 26, height: 24 })}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, margin: '0 10px' }}>
          <NickName
            text={user.nickname}
            style={{ fontSize: 16, fontWeight: 600, color: 0xffffffff }}
            colorType={user.nicknameColorType}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <Chip text={user.label} from="#C1FAFF" to="#002BFF" border="#B0C6FF" />
        <div style={{ width: 5, flexShrink: 0 }} />
        <Chip text={`夺冠x${user.win1Count}`} from="#EAABFF" to="#943CFF" border="#D38CFF" />
      </div>
    </div>
  );
}

const rowNumberImages: readonly [string, number, number, number][] = [
  ['images/voice_room/ic_rank_num_1.webp', 8, 14, 12],
  ['images/voice_room/ic_rank_num_2.webp', 12, 15, 10],
  ['images/voice_room/ic_rank_num_3.webp', 12, 15, 10],
];

function RowMarker({ index }: { index: number }) {
  const image = rowNumberImages[index];
  return (
    <div
      data-kelpo="rank-cell"
      style={{ width: 32, flexShrink: 0, display: 'flex', justifyContent: 'center', ...rankNumberStyle }}
    >
      {image ? (
        <span style={{ padding: `0 ${image[3]}px`, lineHeight: 0 }}>
          {toImage(image[0], { width: image[1], height: image[2] })}
        </span>
      ) : (
        String(index + 1)
      )}
    </div>
  );
}

const nameWidth = (faceVerified: boolean) => `calc(100vw * ${faceVerified ? 154 : 174} / 375)`;

function RankRow({ entry, index, kind }: { entry: RankItemEntity; index: number; kind: LiveRoomRankType }) {
  const frame = entry.userAvatarFrame ?? '';
  const picture = entry.headImgUrl || 'images/common/image_placeholder_common.png';
  const verified = entry.faceVerifyType === 1;
  return (
    <div
      data-kelpo="rank-row"
      data-index={index}
      data-user-id={entry.userId}
      style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px 0 0', flexShrink: 0 }}
    >
      <RowMarker index={index} />
      <div style={{ width: 4, flexShrink: 0 }} />
      {frame !== '' ? (
        <UserAvatarFrame
          avatarSize={38.4}
          frameSize={48}
          frameUrl={frame}
          showCover={false}
          avatarUrl={picture}
          onTap={() => openUser(entry.userId)}
        />
      ) : (
        <UserAvatar avatarUrl={picture} size={48} onTap={() => openUser(entry.userId)} />
      )}
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ maxWidth: nameWidth(verified), minWidth: 0 }}>
        <NickName
          text={entry.nickname ?? ''}
          style={{ fontSize: 14, color: 0xffffffff }}
          colorType={entry.nickNameColorType ?? 0}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ width: 4, flexShrink: 0 }} />
      {verified && toImage(faceIcon, { width: 16, height: 16 })}
      <div style={{ flex: 1 }} />
      <ValueLine
        value={LiveRoomRankListState.getValue(kind, entry)}
        title={LiveRoomRankListState.getValueTitle(kind)}
      />
    </div>
  );
}

function OwnMarker({ place }: { place: number }) {
  return (
    <div
      data-kelpo="rank-own-place"
      data-place={place}
      style={{ width: 32, flexShrink: 0, display: 'flex', justifyContent: 'center', ...rankNumberStyle }}
    >
      {place >= 1 && place <= 3
        ? toImage(`images/rank/icon_rank_crown${place}.webp`, { width: 24, height: 24 })
        : place >= 1
          ? String(place)
          : '-'}
    </div>
  );
}

/** The viewer's own row, fixed at the bottom; a tap on it opens the own guard page. */
function OwnRow({ data, kind }: { data: RankListEntity; kind: LiveRoomRankType }) {
  const place = ownPlace(kind, data);
  if (place === null) return null;
  const own = data.currentRankUser;
  const verified = UserSession.faceVerifyType === 1;
  const openGuard = () =>
    void RankGiftPage.show(UserSession.userAvatarFrame, KelpoUtil.parseInt(UserSession.userId));
  return (
    <MineRowBox height={72} inset>
      <Tappable
        data-kelpo="rank-own-user"
        onClick={openGuard}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <OwnMarker place={place} />
        <div style={{ width: 4, flexShrink: 0 }} />
        <UserAvatar avatarUrl={own?.headImgUrl || UserSession.userAvatarUrl} size={48} />
        <div style={{ width: 8, flexShrink: 0 }} />
        <div style={{ maxWidth: nameWidth(verified), minWidth: 0 }}>
          <NickName
            text={own?.nickname || UserSession.nickName}
            style={{ fontSize: 14, color: 0xffffffff }}
            colorType={own?.nickNameColorType ?? 0}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ width: 4, flexShrink: 0 }} />
        {verified && toImage(faceIcon, { width: 16, height: 16 })}
      </Tappable>
      <div style={{ marginRight: 16 }}>
        <ValueLine
          value={LiveRoomRankListState.getValue(kind, own)}
          title={LiveRoomRankListState.getValueTitle(kind)}
        />
      </div>
    </MineRowBox>
  );
}

const RankContent = observer(function RankContent({ logic }: { logic: LiveRoomRankListLogic }) {
  const { data, kind, period } = logic;
  const rows = data.rankUserList ?? [];
  const start = period === RankDateType.weekly ? 3 : 0;
  const hall = data.lastHallUser;
  const scrolled: ReactNode = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {period === RankDateType.weekly && <Podium list={rows} kind={kind} />}
      {period === RankDateType.day && hall && KelpoUtil.parseInt(hall.userId) >= 1 && (
        <LastHall user={hall} />
      )}
      {rows.slice(start).map((entry, i) => (
        <RankRow key={start + i} entry={entry} index={start + i} kind={kind} />
      ))}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 5, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {RefreshIndicatorFactory.of(scrolled, () => {
          const done = logic.refresh.startRefresh();
          void logic.onRefresh(false);
          return done;
        })}
      </div>
      <OwnRow data={data} kind={kind} />
    </div>
  );
});

/** One in-room rank list of a kind and a period, with its own keyed controller. */
export const LiveRoomRankListPage = observer(function LiveRoomRankListPage({
  rankType,
  dateType,
}: {
  rankType: LiveRoomRankType;
  dateType: RankDateType;
}) {
  const logic = useNamedLogic(
    LiveRoomRankListLogic,
    rankListKey(rankType, dateType),
    () => new LiveRoomRankListLogic(rankType, dateType),
  );
  return (
    <div
      data-kelpo="live-room-rank-list"
      data-rank-type={rankType}
      data-date-type={dateType}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CommonLoadingPage
        pageState={logic.page.pageState}
        empty={<CommonEmptyWidget text={emptyRankText} isDark />}
      >
        <RankContent logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});
