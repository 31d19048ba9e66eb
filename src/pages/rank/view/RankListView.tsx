/*
 * Draws one rank list: a scrolling body with last winner, podium and numbered rows, a guide bubble
 * on day lists, and the viewer's own row fixed beneath. The root component obtains one
 * `RankListLogic` under a key kept for its lifetime and hands it down; the parts read its
 * observable fields while rendering and send taps back to its methods. A reload replaces those
 * fields, and the observers that read them draw again. The own row and the guide sit outside the
 * loading page, so they stay on screen while the body shows an error or no data.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { areaRegistryKey } from '@/app/navigation/areaRegistryKey';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { LastHallUserBean } from '@/net/model/rank/LastHallUserBean';
import type { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { RankType } from '@/net/model/rank/RankType';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { toImage } from '@/uikit/R';
import { ArrowDirection, TrianglePainter } from '@/uikit/widget/TrianglePainter';
import { GuardRankType, isGuardKind } from '../model/GuardRankType';
import { HofRankPage } from './HofRankPage';
import { ownPlaceMark, ownPlaceOf, RankListLogic, type RankListInputs } from './RankListLogic';
import { Tappable } from '@/net/utils/Tappable';

const faceIcon = 'images/mine/icon_face_verify.webp';
const placeholderPicture = 'images/common/image_placeholder_common.png';
const dimmed = 'rgba(255,255,255,0.5)';

/** The podium's places left to right, with each place's colour (avatar border and empty seat). */
const podiumPlaces = [
  { place: 2, flex: 4, top: 24, avatar: 56, colour: '#BFD1FF' },
  { place: 1, flex: 5, top: 0, avatar: 68, colour: '#FFBD51' },
  { place: 3, flex: 4, top: 24, avatar: 56, colour: '#CB7259' },
] as const;

/**
 * With `as const` above, `place` is the union 2 | 1 | 3 rather than number, and a place added to
 * the table is picked up here.
 */
type PodiumPlaceStyle = (typeof podiumPlaces)[number];

/**
 * Keeps a click on the room badge from bubbling to the row's button, which would open the user's
 * page.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** The badge under the avatar of a user who is in a room now. */
function buildInRoom(): ReactNode {
  // Carries no position of its own: the podium pulls it up by 6 px with a margin, while a row
  // places it absolutely across the avatar's lower edge.
  return (
    <div data-kelpo="rank-in-room" style={{ paddingBottom: 6, lineHeight: 0 }}>
      <span
        style={{
          height: 12,
          borderRadius: 6,
          padding: '0 4px',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          background: 'linear-gradient(to right, #FF5170, #FF51A4)',
          color: '#fff',
          fontSize: 8,
          fontWeight: 500,
          lineHeight: '12px',
          whiteSpace: 'nowrap',
        }}
      >
        {toImage('images/mine/ic_in_room.webp', { width: 8, height: 8 })}
        派对中
      </span>
    </div>
  );
}

/**
 * The same test as in `RankListLogic.openAvatar`, so the badge appears just when a tap on the
 * avatar leads to a room instead of the user's page.
 */
const inRoom = (entry: RankItemEntity | undefined) => KelpoUtil.parseInt(entry?.roomInfo?.roomId) > 0;

/**
 * Picks the field that matches the logic's label; each rank type other than charming reads wealth.
 * A missing entry or value comes back as null or undefined, and the caller chooses the fallback:
 * '-' on the podium and in rows, '0' on the own row.
 */
function valueOf(entry: RankItemEntity | undefined, rankType: RankType): string | null | undefined {
  return rankType === RankType.charming ? entry?.charmValue : entry?.wealthValue;
}

function Badges({ entry }: { entry: RankItemEntity }) {
  const noble = entry.nobleLevelIconUrl ?? '';
  const wealth = entry.wealthLevelIconUrl ?? '';
  // Returning null rather than an empty box keeps the 16 px strip from taking up height when the
  // user has neither icon.
  if (noble === '' && wealth === '') return null;
  return (
    <div style={{ display: 'flex', gap: 2, alignItems: 'center', height: 16, lineHeight: 0 }}>
      {noble !== '' && <img src={noble} alt="" style={{ height: 16 }} />}
      {wealth !== '' && <img src={wealth} alt="" style={{ height: 16 }} />}
    </div>
  );
}

/**
 * Draws an avatar in one of two ways, with a decorative frame if the entry has one and otherwise
 * plain with an optional border. Both fill the same outer size, so the surrounding layout does not
 * depend on the frame.
 */
function EntryAvatar({
  entry,
  size,
  border,
  onTap,
}: {
  entry: RankItemEntity;
  size: number;
  /**
   * Expected as '#RRGGBB', since the first character is cut off and an alpha byte put in front.
   * Not used when the entry has a frame.
   */
  border?: string;
  onTap: () => void;
}) {
  const frame = entry.userAvatarFrame ?? '';
  if (frame !== '') {
    // The picture shrinks to 80% so that the frame fills the requested size: at 48 the avatar is
    // 38.4 wide. An empty picture address falls back to the placeholder just as a missing one
    // does, because of `||`.
    return (
      <UserAvatarFrame
        avatarSize={size * 0.8}
        frameSize={size}
        frameUrl={frame}
        showCover={false}
        avatarUrl={UrlUtil.getOssImageUrl(entry.headImgUrl || placeholderPicture, ImageResizeMode.tiny)}
        onTap={onTap}
      />
    );
  }
  // The border colour turns from a CSS string into an opaque ARGB number: '#FFBD51' becomes
  // 'ffFFBD51', read in base 16 as 0xFFFFBD51.
  return (
    <UserAvatar
      avatarUrl={entry.headImgUrl || placeholderPicture}
      size={size}
      border={border ? { width: 2, color: Number.parseInt(`ff${border.slice(1)}`, 16) } : undefined}
      onTap={onTap}
    />
  );
}

/**
 * One podium column, taken or vacant. With no entry it keeps its size and crown but shows a chair,
 * the waiting text and a lone '-', so the podium holds its shape for lists shorter than three.
 */
const PodiumPlace = observer(function PodiumPlace({
  logic,
  look,
  entry,
}: {
  logic: RankListLogic;
  look: PodiumPlaceStyle;
  entry: RankItemEntity | undefined;
}) {
  // An entry with an empty nickname also gets the waiting text below, though its avatar and value
  // are still drawn.
  const name = entry?.nickname ?? '';
  const value = valueOf(entry, logic.rankType);
  // The vacant seat uses border-box so that its 2 px border counts within `look.avatar`, matching
  // the size of a real avatar.
  const avatar = entry ? (
    <EntryAvatar
      entry={entry}
      size={look.avatar}
      border={look.colour}
      onTap={() => logic.openAvatar(entry)}
    />
  ) : (
    <div
      data-kelpo="rank-empty-place"
      style={{
        width: look.avatar,
        height: look.avatar,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${look.colour}`,
        background: '#120D25',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {toImage('images/rank/icon_chair.svg', { width: 24, height: 24 })}
    </div>
  );
  // The background picture starts 30 px down and is 30 px shorter than the column, which lets the
  // avatar rise above it. A verified name is capped at 68/375 of the viewport width, 68 px on a
  // 375 px screen, to leave space for the icon beside it. The prize picture hangs under first
  // place only, and only once a reply has named one.
  return (
    <DebouncedButton
      onTap={() => logic.openUser(entry?.userId)}
      style={{ flex: look.flex, minWidth: 0, marginTop: look.top, position: 'relative' }}
    >
      <div
        data-kelpo="rank-podium-place"
        data-place={look.place}
        data-user-id={entry?.userId ?? undefined}
        style={{
          background: `url("images/rank/bg_user_rank${look.place}.webp") center 30px / 100% calc(100% - 30px) no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: 12,
          minHeight: look.place === 1 ? 190 : 160,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', width: look.avatar, height: look.avatar }}>
          {avatar}
          <div
            style={{ position: 'absolute', right: -4, top: -6, transform: 'rotate(45deg)', lineHeight: 0 }}
          >
            {toImage(`images/rank/icon_rank_crown${look.place}.webp`, { width: 16, height: 16 })}
          </div>
        </div>
        {entry && inRoom(entry) && <div style={{ marginTop: -6 }}>{buildInRoom()}</div>}
        <div style={{ height: 6 }} />
        {entry && entry.faceVerifyType === 1 && name !== '' ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <div style={{ maxWidth: 'calc(100vw * 68 / 375)', minWidth: 0 }}>
              <NickName
                text={name}
                style={{ fontSize: 14, fontWeight: 600, color: 0xffffffff }}
                colorType={entry.nickNameColorType ?? 1}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {toImage(faceIcon, { width: 16, height: 16 })}
          </div>
        ) : entry && name !== '' ? (
          <div style={{ maxWidth: '100%', padding: '0 6px', boxSizing: 'border-box' }}>
            <NickName
              text={name}
              style={{ fontSize: 14, fontWeight: 600, color: 0xffffffff }}
              colorType={entry.nickNameColorType ?? 1}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        ) : (
          <span style={{ fontSize: 14, color: dimmed }}>虚位以待</span>
        )}
        {entry && <Badges entry={entry} />}
        <div
          data-kelpo="rank-value"
          style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap' }}
        >
          {entry ? `${value ?? '-'} ${logic.rankStr}` : '-'}
        </div>
        {look.place === 1 && logic.prizeIconUrl !== '' && (
          <img data-kelpo="rank-prize" src={logic.prizeIconUrl} alt="" style={{ width: 46, height: 46 }} />
        )}
      </div>
    </DebouncedButton>
  );
});

/**
 * Turns place into index with `place - 1`, so the drawing order 2, 1, 3 reads list[1], list[0],
 * list[2]. An index past the end gives undefined, which `PodiumPlace` draws as a vacant seat.
 */
const Podium = observer(function Podium({ logic, list }: { logic: RankListLogic; list: RankItemEntity[] }) {
  return (
    <div data-kelpo="rank-podium" style={{ display: 'flex', gap: 8, padding: '16px 16px 8px' }}>
      {podiumPlaces.map((look) => (
        <PodiumPlace key={look.place} logic={logic} look={look} entry={list[look.place - 1]} />
      ))}
    </div>
  );
});

/**
 * Widths are shares of a 375-wide layout: on a 375 px screen a name may take 174 px, or 154 px
 * when verified. The 20 px difference covers the 16 px icon and the 2 px gap before it.
 */
const nameWidth = (verified: boolean) => `calc(100vw * ${verified ? 154 : 174} / 375)`;

function RowName({ entry }: { entry: RankItemEntity }) {
  // Only the value 1 counts as verified; a missing value or another number shows no icon and
  // leaves the name the wider limit.
  const verified = entry.faceVerifyType === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <div data-kelpo="rank-row-name" style={{ maxWidth: nameWidth(verified), minWidth: 0 }}>
          <NickName
            text={entry.nickname ?? ''}
            style={{ fontSize: 14, color: 0xffffffff }}
            colorType={entry.nickNameColorType ?? 1}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {verified && toImage(faceIcon, { width: 16, height: 16 })}
      </div>
      <Badges entry={entry} />
    </div>
  );
}

/**
 * A row from fourth place down. The row as a whole opens the user's page, while the avatar has its
 * own tap, which prefers the room the user is in.
 */
const RankRow = observer(function RankRow({
  logic,
  entry,
  number,
}: {
  logic: RankListLogic;
  entry: RankItemEntity;
  /**
   * The position counted by `ListBody`, not the entry's own `idx`, which may differ from it.
   */
  number: number;
}) {
  // The badge lies over the avatar and its wrapper swallows clicks, so tapping it opens neither
  // page. The empty flexible box before the value takes up the spare width and pushes the value to
  // the right edge.
  return (
    <DebouncedButton onTap={() => logic.openUser(entry.userId)}>
      <div
        data-kelpo="rank-row"
        data-user-id={entry.userId ?? undefined}
        style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 16px 0 0', gap: 8 }}
      >
        <div
          data-kelpo="rank-row-number"
          style={{
            width: 40,
            flexShrink: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {number}
        </div>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <EntryAvatar entry={entry} size={48} onTap={() => logic.openAvatar(entry)} />
          {inRoom(entry) && (
            <div
              role="presentation"
              onClick={stop}
              style={{ position: 'absolute', bottom: -6, left: '50%', transform: 'translateX(-50%)' }}
            >
              {buildInRoom()}
            </div>
          )}
        </div>
        <RowName entry={entry} />
        <div style={{ flex: 1 }} />
        <span
          data-kelpo="rank-value"
          style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap' }}
        >
          {`${valueOf(entry, logic.rankType) ?? '-'}${logic.rankStr}`}
        </span>
      </div>
    </DebouncedButton>
  );
});

const Pill = ({ text, from, to }: { text: string; from: string; to: string }) => (
  <span
    style={{
      fontSize: 10,
      color: '#fff',
      borderRadius: 8,
      padding: '1px 6px',
      whiteSpace: 'nowrap',
      background: `linear-gradient(to right, ${from}, ${to})`,
    }}
  >
    {text}
  </span>
);

/** Yesterday's winner of the day hall; the whole card opens the hall of fame of the list's value. */
function LastWinner({ logic, user }: { logic: RankListLogic; user: LastHallUserBean }) {
  // The avatar has its own tap for the winner's page, apart from the card's. This component need
  // not be an observer: `rankType` never changes on a logic, and the user arrives as a prop from a
  // parent that is one.
  return (
    <Tappable
      data-kelpo="rank-last-winner"
      onClick={() => void HofRankPage.show(logic.rankType)}
      style={{
        margin: '12px 16px 0',
        height: 72,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 14px',
        background: 'url("images/rank/ic_hall_bg.webp") center / 100% 100% no-repeat',
        cursor: 'pointer',
      }}
    >
      <UserAvatar avatarUrl={user.headImgUrl} size={48} onTap={() => logic.openUser(user.userId)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <NickName
          text={user.nickname}
          style={{ fontSize: 15, fontWeight: 600, color: 0xffffffff }}
          colorType={user.nicknameColorType}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ display: 'flex', gap: 4 }}>
          <Pill text={user.label} from="#C1FAFF" to="#002BFF" />
          <Pill text={`夺冠x${user.win1Count}`} from="#EAABFF" to="#943CFF" />
        </div>
      </div>
      <span style={{ color: '#fff', fontSize: 12, whiteSpace: 'nowrap' }}>名人堂 &gt;</span>
    </Tappable>
  );
}

/**
 * A plain function called during the render of `ListBody`, so its read of `lastHallUser` is
 * tracked there and a new winner redraws the body.
 */
const lastWinnerOf = (logic: RankListLogic) => {
  const user = logic.lastHallUser;
  // A reply may hold a winner object with user id 0, which stands for no winner; checking the
  // object alone would draw a card for nobody.
  return user && KelpoUtil.parseInt(user.userId) > 0 ? <LastWinner logic={logic} user={user} /> : null;
};

/**
 * Prepares both the filled and the empty body, and the loading page chooses between them by page
 * state. Pulling down and tapping the error view both end in `onRefresh`, but only the pull starts
 * the refresh controller first.
 */
const ListBody = observer(function ListBody({ logic }: { logic: RankListLogic }) {
  const list = logic.rankList;
  // The first three entries belong to the podium, so rows start at index 3 and the row with i = 0
  // is number 4. The row key joins user id and index, which keeps keys unique even if an id is
  // missing or occurs twice.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 8 }}>
      {lastWinnerOf(logic)}
      <Podium logic={logic} list={list} />
      {list.slice(3).map((entry, i) => (
        <RankRow key={`${entry.userId ?? ''}-${i}`} logic={logic} entry={entry} number={i + 4} />
      ))}
      <div
        data-kelpo="rank-footer"
        style={{ textAlign: 'center', color: dimmed, fontSize: 12, padding: '16px 0', whiteSpace: 'nowrap' }}
      >
        {`最多展示前${logic.maxShowNum}名`}
      </div>
    </div>
  );
  // Passes an empty list on purpose: `apply` leaves the old `rankList` in place when a reply has
  // no entries, so using it here would show the previous ranking as current. The last winner is
  // still drawn, as it can arrive without any entries.
  const empty = (
    <div data-kelpo="rank-no-data" style={{ display: 'flex', flexDirection: 'column' }}>
      {lastWinnerOf(logic)}
      <Podium logic={logic} list={[]} />
    </div>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {RefreshIndicatorFactory.of(
        <CommonLoadingPage
          pageState={logic.page.pageState}
          empty={empty}
          onErrorTap={() => void logic.onRefresh()}
        >
          {content}
        </CommonLoadingPage>,
        () => {
          // The refresh is started before the request, and its result goes back to the indicator.
          // `apply` or `fail` later calls `finishRefresh` on the same controller, for success and
          // failure alike.
          const done = logic.refresh.startRefresh();
          void logic.onRefresh();
          return done;
        },
      )}
    </div>
  );
});

/**
 * The viewer's own standing. Until a reply brings a `currentRankUser` the entity is blank, so name
 * and picture come from the session and the value reads 0. Guard lists put the value under the
 * name to make room for the gift button; other lists show it at the right edge.
 */
const OwnRow = observer(function OwnRow({ logic }: { logic: RankListLogic }) {
  const own = logic.own;
  // With a limit of 50, `idx` 2 gives a crown, 37 gives '37', and 60 or a missing `idx` gives '-'.
  // The result has either `crown` or `text`, hence the `in` checks below.
  const mark = ownPlaceMark(ownPlaceOf(own.idx, logic.maxShowNum));
  // Read from the session rather than from `own`, so the icon is right even before the first
  // reply.
  const verified = UserSession.faceVerifyType === 1;
  const valueLine = `${valueOf(own, logic.rankType) ?? '0'} ${logic.rankStr}`;
  const guard = isGuardKind(logic.kind);
  // The user area and the gift button are siblings, not nested, so sending a gift does not also
  // run `openOwnGuard`. That method is bound for each kind of list, and it marks the guide as seen
  // as well as opening the page.
  return (
    <div
      data-kelpo="rank-own-row"
      style={{
        flexShrink: 0,
        height: 72,
        margin: '0 0 env(safe-area-inset-bottom, 0px)',
        background: '#241B45',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingRight: 16,
      }}
    >
      <Tappable
        data-kelpo="rank-own-user"
        onClick={() => logic.openOwnGuard()}
        style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <div
          data-kelpo="rank-own-place"
          data-mark={'crown' in mark ? mark.crown : mark.text}
          style={{
            width: 40,
            flexShrink: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          {'crown' in mark ? toImage(mark.crown, { width: 24, height: 24 }) : mark.text}
        </div>
        <UserAvatar avatarUrl={own.headImgUrl || UserSession.userAvatarUrl} size={44} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <div style={{ maxWidth: nameWidth(verified), minWidth: 0 }}>
              <NickName
                text={own.nickname || UserSession.nickName}
                style={{ fontSize: 14, color: 0xffffffff }}
                colorType={own.nickNameColorType ?? 1}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {verified && toImage(faceIcon, { width: 16, height: 16 })}
          </div>
          {guard && (
            <span data-kelpo="rank-own-value" style={{ fontSize: 12, color: dimmed }}>
              {valueLine}
            </span>
          )}
        </div>
      </Tappable>
      {guard ? (
        <button
          type="button"
          onClick={() => void logic.sendGift()}
          style={{
            border: 'none',
            borderRadius: 14,
            height: 28,
            padding: '0 14px',
            color: '#fff',
            fontSize: 13,
            background: 'linear-gradient(to right, #FF5170, #FF51A4)',
          }}
        >
          护一下
        </button>
      ) : (
        <span data-kelpo="rank-own-value" style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>
          {valueLine}
        </span>
      )}
    </div>
  );
});

/** The one-time guide over a day list, pointing at the own row's avatar. */
const Guide = observer(function Guide({ logic }: { logic: RankListLogic }) {
  // Reading `guideSeen` here makes the bubble vanish as soon as `refreshGuide` stores the flag and
  // reads it back. A tap on the bubble only dismisses it, whereas a tap on the own row dismisses
  // it and opens the page too.
  if (logic.kind !== GuardRankType.day || logic.guideSeen) return null;
  // Offsets follow the own row: 72 is that row's height and 40 the width of its place column, so
  // the arrow points down towards the avatar. They have to change together with the row.
  return (
    <Tappable
      data-kelpo="rank-guide"
      onClick={() => logic.refreshGuide({ value: true })}
      style={{ position: 'absolute', left: 40, bottom: 72, zIndex: 2, cursor: 'pointer' }}
    >
      <div
        style={{
          background: '#fff',
          color: '#120D25',
          fontSize: 12,
          borderRadius: 8,
          padding: '6px 10px',
          whiteSpace: 'pre-line',
          lineHeight: 1.4,
        }}
      >
        {'点击这里可以查看自己的\n守护榜哦～'}
      </div>
      <div style={{ marginLeft: 16 }}>
        <TrianglePainter color={0xffffffff} direction={ArrowDirection.bottom} width={12} height={6} />
      </div>
    </Tappable>
  );
});

export interface RankListViewProps extends RankListInputs {
  /**
   * Required here, although `RankListLogic` itself would default to the user guard list.
   */
  kind: GuardRankType;
}

/** One rank list with its own logic, registered under the local time the view was made. */
function RankListViewBody({ kind, rankType = RankType.charming, userId, dynamicId }: RankListViewProps) {
  // The initializer runs once per mount, so each later render finds the same key and with it the
  // same logic. Calling `areaRegistryKey` directly in the body would ask for a key on each render.
  const [key] = useState(() => areaRegistryKey());
  // The inputs become readonly fields of the logic, so they describe the list for as long as that
  // logic lives. An omitted `userId` or `dynamicId` becomes 0 in its constructor.
  const logic = useNamedLogic(
    RankListLogic,
    key,
    () => new RankListLogic(kind, { rankType, userId, dynamicId }),
  );
  // Relative positioning makes this box the reference for the guide's offsets. `data-state` gives
  // the content state a fixed name and passes other page states through unchanged; the tests wait
  // on it.
  return (
    <div
      data-kelpo="rank-list"
      data-kind={kind}
      data-rank-type={rankType}
      data-state={logic.page.pageState === PageState.showContent ? 'content' : logic.page.pageState}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ListBody logic={logic} />
      <Guide logic={logic} />
      <OwnRow logic={logic} />
    </div>
  );
}

/**
 * The observer wrapper is needed because the body reads `pageState` for `data-state`. Attaching
 * `buildInRoom` lets other views draw the same badge through `RankListView.buildInRoom()`.
 */
export const RankListView = Object.assign(observer(RankListViewBody), { buildInRoom });
