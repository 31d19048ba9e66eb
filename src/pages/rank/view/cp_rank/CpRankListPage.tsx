/*
 * Draws one list page of the couple ranks: a scrolling list with pull-to-refresh, and below it a
 * fixed row for the viewer's own couple. The two exported pages differ in the logic class they
 * create and in the text of the empty view; both hand their logic to the same body. The rows and
 * the own row read the logic's observables and redraw when a reply replaces them. Taps go back to
 * the logic, which opens user pages and little houses or reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { areaRegistryKey } from '@/app/navigation/areaRegistryKey';
import { useNamedLogic } from '@/base/LogicRegistry';
import { UserSession } from '@/storage/UserSession';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { getIntimacyAssetsPair } from '@/uikit/labels/intimacyAssets';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { CpRankUserBean } from '../../model/CpRankEntity';
import type { CpRankType } from '../../model/CpRankType';
import { CpRankListLogic } from './CpRankListLogic';
import { IntimacyRankListLogic } from './IntimacyRankListLogic';
import {
  couplePlaceMark,
  getValueStr,
  ownValueStr,
  podiumRowLooks,
  relationBadgeColorOf,
  ringPictureOf,
} from './cpRankCells';
import { Tappable } from '@/net/utils/Tappable';

const dimmed = 'rgba(255,255,255,0.5)';
const numberFont = 'AlibabaPuhuiTi';

/** The ring of a couple, 74 × 74: its tap opens the couple's little house. */
export function buildRingAni(
  effectFileUrl: string | null | undefined,
  propUrl: string | null | undefined,
  onTap?: () => void,
): ReactNode {
  // The pointer cursor is shown only when a tap does something.
  const ring = (
    <img
      data-kelpo="cp-ring"
      src={ringPictureOf(effectFileUrl, propUrl)}
      alt=""
      style={{ width: 74, height: 74, objectFit: 'contain', cursor: onTap ? 'pointer' : undefined }}
    />
  );
  // Without a handler the bare picture is returned, so it is not announced as something to press.
  if (!onTap) return ring;
  // The zero line height and inline flex keep the wrapper at the picture's 74 px; as plain inline
  // content it could gain a gap below the image.
  return (
    <Tappable as="span" aria-label="CP小屋" onClick={onTap} style={{ display: 'inline-flex', lineHeight: 0 }}>
      {ring}
    </Tappable>
  );
}

/** One user of a row: the framed avatar over the nickname, in a paint layer of its own. */
function UserColumn({
  avatar,
  frame,
  nickname,
  colorType,
  onTap,
}: {
  avatar: string | null | undefined;
  /**
   * An absent frame is passed on as an empty string, and the frame's size is forced all the same,
   * so columns with and without a frame line up.
   */
  frame: string | null | undefined;
  nickname: string | null | undefined;
  /**
   * Falls back to 1 when absent.
   */
  colorType: number | null | undefined;
  onTap: () => void;
}) {
  // The column is 72 wide for a 64 px frame, with the avatar at 0.8 of the frame (51.2 / 64).
  // Paint containment clips whatever would be drawn beyond the column, and a long nickname is cut
  // to one line with an ellipsis, so neither can push the ring out of the middle.
  return (
    <Tappable
      data-kelpo="cp-user"
      onClick={onTap}
      style={{
        width: 72,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        contain: 'paint',
        cursor: 'pointer',
      }}
    >
      <UserAvatarFrame
        avatarSize={51.2}
        frameSize={64}
        frameUrl={frame ?? ''}
        forceFrameSize
        showCover={false}
        avatarUrl={avatar ?? ''}
      />
      <div style={{ maxWidth: 72, minWidth: 0 }}>
        <NickName
          text={nickname ?? ''}
          style={{ fontSize: 12, color: 0xffffffff }}
          colorType={colorType ?? 1}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </Tappable>
  );
}

/**
 * The relation's name in the row's top left corner. It is positioned absolutely, so the row around
 * it must stay `position: relative`; the row's hidden overflow trims it to the rounded corner.
 */
function RelationBadge({ row }: { row: CpRankUserBean }) {
  const colour = relationBadgeColorOf(row.relationType, row.relationCornerBgColor);
  // A null colour means no badge at all, so the name is not shown without its background.
  if (colour === null) return null;
  // The SVG serves as a mask stretched to 44 × 20: the background colour shows through its shape,
  // which lets one picture serve all relation colours. `data-color` holds the colour as upper-case
  // hex, for instance 0xff12ab34 as 'FF12AB34'.
  return (
    <div
      data-kelpo="relation-badge"
      data-color={colour.toString(16).toUpperCase()}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: 44,
        height: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 10,
        fontWeight: 600,
        background: cssColor(colour),
        WebkitMaskImage: 'url("images/rank/icon_intimacy_tag.svg")',
        maskImage: 'url("images/rank/icon_intimacy_tag.svg")',
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
      }}
    >
      {row.relationName}
    </div>
  );
}

/**
 * One ranked couple: user, ring with value, friend. The middle part depends on the list's kind,
 * the corner badge on whether the logic is a CP one.
 */
const RankRow = observer(function RankRow({
  logic,
  row,
  place,
}: {
  logic: CpRankListLogic;
  row: CpRankUserBean;
  /**
   * Counted from 1, not the array index.
   */
  place: number;
}) {
  // Looked up by place, so a place without an entry gives undefined and takes the plain style.
  // That style keeps a transparent 1 px border, so the content sits at the same offset in both
  // kinds of row.
  const look = podiumRowLooks[place];
  const style: CSSProperties = look
    ? {
        border: `1px solid ${cssColor(look.border)}`,
        background: `linear-gradient(to bottom, ${cssColor(look.from)}, ${cssColor(look.to)})`,
      }
    : { border: '1px solid transparent', background: 'rgba(255,255,255,0.06)' };
  const value = getValueStr(row.intimacyVal);
  // A missing level counts as 0 when the level icon is chosen.
  const level = row.level ?? 0;
  // Places 1 to 3 show a crown picture named after the place, so 3 loads `icon_rank_crown3.webp`
  // while 4 is printed as a number. A missing user id becomes -1, which `openUser` ignores because
  // it is below 1. On the blessing list the value stands above its caption; on the period lists it
  // sits in a pill beside the level icon.
  return (
    <div
      data-kelpo="cp-row"
      data-place={place}
      data-cp-id={row.cpId ?? undefined}
      style={{
        ...style,
        position: 'relative',
        boxSizing: 'border-box',
        height: 118,
        margin: '0 16px 8px',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 8,
        overflow: 'hidden',
      }}
    >
      {!logic.isCp && <RelationBadge row={row} />}
      <div
        data-kelpo="cp-row-place"
        style={{ width: 28, textAlign: 'center', color: '#fff', fontSize: 16, fontFamily: numberFont }}
      >
        {place <= 3 ? toImage(`images/rank/icon_rank_crown${place}.webp`, { width: 24, height: 24 }) : place}
      </div>
      <UserColumn
        avatar={row.headImgUrl}
        frame={row.userAvatarFrame}
        nickname={row.nickname}
        colorType={row.nickNameColorType}
        onTap={() => logic.openUser(row.userId ?? -1)}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        {buildRingAni(row.effectFileUrl, row.propUrl, () => logic.openHouse(row.cpId ?? 0))}
        {logic.isWish ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span
              data-kelpo="cp-row-value"
              style={{ color: '#fff', fontSize: 14, fontWeight: 700, fontFamily: numberFont }}
            >
              {value}
            </span>
            <span style={{ color: dimmed, fontSize: 10 }}>祝福值</span>
          </div>
        ) : (
          <div
            data-kelpo="cp-level-pill"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              height: 18,
              padding: '0 6px 0 2px',
              borderRadius: 9,
              background: 'rgba(255,255,255,0.1)',
            }}
          >
            <img
              data-kelpo="cp-level-icon"
              src={getIntimacyAssetsPair(logic.isCp, level).icon}
              alt=""
              style={{ height: 14 }}
            />
            <span data-kelpo="cp-row-value" style={{ color: '#fff', fontSize: 12, fontFamily: numberFont }}>
              {value}
            </span>
          </div>
        )}
      </div>
      <UserColumn
        avatar={row.friendHeadImgUrl}
        frame={row.friendAvatarFrame}
        nickname={row.friendNickname}
        colorType={row.friendNickNameColorType}
        onTap={() => logic.openUser(row.friendUserId ?? -1)}
      />
    </div>
  );
});

/** The viewer's avatar with the grey question mark behind it, for a viewer without a partner. */
function LonelyAvatar({ avatar }: { avatar: string }) {
  // The width of 86 is the mark's offset of 38 plus its size of 48, so the two circles overlap by
  // 10 px. The avatar comes second in the markup and is therefore painted over the mark.
  return (
    <div style={{ position: 'relative', width: 86, height: 48, flexShrink: 0 }}>
      <div
        style={{
          position: 'absolute',
          left: 38,
          top: 0,
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: '#4A4560',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {toImage('images/rank/icon_rank_ques.svg', { width: 24, height: 24 })}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <UserAvatar avatarUrl={avatar} size={48} userId={KelpoUtil.parseInt(UserSession.userId)} />
      </div>
    </div>
  );
}

/**
 * The viewer's own standing, kept below the list whatever state the list is in. It has three
 * bodies: no relation on the intimacy rank, no partner on the CP rank, and a couple.
 */
const OwnRow = observer(function OwnRow({ logic }: { logic: CpRankListLogic }) {
  // Replaced only by a reply that carries an own couple; a failed load or a reply without one
  // leaves the earlier couple standing here.
  const own = logic.own;
  // Holds either a crown picture or a text, told apart below by the presence of `crown`.
  const mark = couplePlaceMark(own.idx);
  // Serves both as the switch between the two ranks and as the type narrowing needed to call
  // `invite`.
  const intimacy = logic instanceof IntimacyRankListLogic ? logic : undefined;
  // Only null and undefined mean that there is no partner; an id of 0 would still count as one.
  const hasFriend = own.friendUserId !== undefined && own.friendUserId !== null;
  // The blessing test comes first because both ranks have a blessing list, and there the caption
  // is the same. The leading space separates the caption from the number before it.
  const label = logic.isWish ? ' 祝福值' : intimacy ? ' 亲密值' : ' 恩爱值';
  let body: ReactNode;
  if (!hasFriend && intimacy) {
    // Only the intimacy rank offers a button, which starts the logic's invitation. `pre-line` is
    // what makes the `\n` in the text break the line.
    body = (
      <>
        <LonelyAvatar avatar={UserSession.userAvatarUrl} />
        <span style={{ flex: 1, color: '#fff', fontSize: 13, whiteSpace: 'pre-line' }}>
          {'你还没有亲密关系\n快去建立吧'}
        </span>
        <button
          type="button"
          onClick={() => void intimacy.invite()}
          style={{
            border: 'none',
            borderRadius: 16,
            height: 32,
            padding: '0 16px',
            color: '#fff',
            fontSize: 14,
            background: 'linear-gradient(to right, #FF5170, #FF51A4)',
            cursor: 'pointer',
          }}
        >
          去申请
        </button>
      </>
    );
  } else if (!hasFriend) {
    // The reply's own picture is preferred and the session's is used when it is null or undefined;
    // an empty string from the reply would be kept. The text is held to two lines.
    body = (
      <>
        <LonelyAvatar avatar={own.headImgUrl ?? UserSession.userAvatarUrl} />
        <span
          style={{
            flex: 1,
            textAlign: 'right',
            color: dimmed,
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          你还没有CP，祝你早日遇见心爱的TA
        </span>
      </>
    );
  } else {
    // Each avatar opens its own user's page, while the ring and the value both open the couple's
    // little house. The value may take two lines on the CP rank but is clamped to one on the
    // intimacy rank.
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <div data-kelpo="cp-own-user">
            <UserAvatar
              avatarUrl={own.headImgUrl ?? ''}
              size={48}
              onTap={() => logic.openUser(own.userId ?? -1)}
            />
          </div>
          {buildRingAni(own.effectFileUrl, own.propUrl, () => logic.openHouse(own.cpId ?? 0))}
          <div data-kelpo="cp-own-friend">
            <UserAvatar
              avatarUrl={own.friendHeadImgUrl ?? ''}
              size={48}
              onTap={() => logic.openUser(own.friendUserId ?? -1)}
            />
          </div>
        </div>
        <Tappable
          data-kelpo="cp-own-value"
          onClick={() => logic.openHouse(own.cpId ?? 0)}
          style={{
            flex: 1,
            textAlign: 'right',
            cursor: 'pointer',
            display: '-webkit-box',
            WebkitLineClamp: intimacy ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span
            style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14, fontWeight: 700, fontFamily: numberFont }}
          >
            {ownValueStr(own.intimacyVal)}
          </span>
          <span style={{ color: dimmed, fontSize: 12 }}>{label}</span>
        </Tappable>
      </>
    );
  }
  // `flexShrink: 0` keeps the row at its full height, so a long list gives up space and scrolls
  // instead of squeezing it.
  return (
    <div
      data-kelpo="cp-own-row"
      style={{
        flexShrink: 0,
        minHeight: 72,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: '#241B45',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
      }}
    >
      <div
        data-kelpo="cp-own-place"
        data-mark={'crown' in mark ? mark.crown : mark.text}
        style={{
          width: 32,
          flexShrink: 0,
          textAlign: 'center',
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {'crown' in mark ? toImage(mark.crown, { width: 24, height: 24 }) : mark.text}
      </div>
      {body}
    </div>
  );
});

/**
 * The scrolling part. The refresh wrapper encloses the loading, empty and error views as well as
 * the rows, so a pull is not limited to a loaded list.
 */
const ListArea = observer(function ListArea({
  logic,
  emptyText,
}: {
  logic: CpRankListLogic;
  emptyText: string;
}) {
  // Shared by the taps on the empty and error views and by the pull; the promise is dropped since
  // the result arrives through the logic's observables.
  const reload = () => void logic.onRefresh();
  // `minHeight: 0` lets this area become smaller than its content, without which it would grow
  // instead of scrolling. Row keys join the couple's id and the index, so repeated or missing ids
  // still give distinct keys: couple 7 in first place is '7-0', a row without an id '-0'. The
  // footer only announces the limit; the rows themselves are not cut to it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {RefreshIndicatorFactory.of(
        <CommonLoadingPage
          pageState={logic.page.pageState}
          empty={<CommonEmptyWidget text={emptyText} isDark onTap={reload} />}
          error={<CommonErrorWidget isDark onTap={reload} />}
        >
          <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
            {logic.rankList.map((row, i) => (
              <RankRow key={`${row.cpId ?? ''}-${i}`} logic={logic} row={row} place={i + 1} />
            ))}
            <div
              data-kelpo="cp-footer"
              style={{ textAlign: 'center', color: dimmed, fontSize: 12, padding: '16px 0' }}
            >
              {`最多展示前${logic.maxShowNum}名`}
            </div>
          </div>
        </CommonLoadingPage>,
        () => {
          // Begun before the load, so that the `finishRefresh` call made when the reply is applied
          // or fails meets a refresh already under way. The returned promise is what the indicator
          // waits on.
          const done = logic.refresh.startRefresh();
          reload();
          return done;
        },
      )}
    </div>
  );
});

/**
 * The layout common to both ranks. What differs between them comes from the logic's class and from
 * the text passed in.
 */
function ListPageBody({ logic, emptyText }: { logic: CpRankListLogic; emptyText: string }) {
  return (
    <div
      data-kelpo="cp-rank-list"
      data-kind={logic.rankType}
      data-state={logic.page.pageState === PageState.showContent ? 'content' : logic.page.pageState}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ListArea logic={logic} emptyText={emptyText} />
      <OwnRow logic={logic} />
    </div>
  );
}

/** One list of the CP rank with its own logic, registered under the local time the page was made. */
export const CpRankListPage = observer(function CpRankListPage({ rankType }: { rankType: CpRankType }) {
  // The initialiser runs only on the first render, so the key stays the same for as long as the
  // page is mounted; a key made anew on each render would not find the logic again.
  const [key] = useState(() => areaRegistryKey());
  const logic = useNamedLogic(CpRankListLogic, key, () => {
    const created = new CpRankListLogic();
    // Set while the logic is being made, because the kind is a plain field and not an observable:
    // changing it later would by itself neither redraw the page nor load the other list.
    created.rankType = rankType;
    return created;
  });
  return <ListPageBody logic={logic} emptyText="暂时还没有CP上榜,快去寻找自己的CP吧！！！" />;
});

/** One list of the intimacy rank, made and registered as a CP list page is. */
export const IntimacyRankListPage = observer(function IntimacyRankListPage({
  rankType,
}: {
  rankType: CpRankType;
}) {
  const [key] = useState(() => areaRegistryKey());
  // The class matters beyond its requests: the own row tests for it to choose the invitation
  // button, the caption and the line limit.
  const logic = useNamedLogic(IntimacyRankListLogic, key, () => {
    const created = new IntimacyRankListLogic();
    created.rankType = rankType;
    return created;
  });
  return <ListPageBody logic={logic} emptyText="暂时还没有亲密关系上榜" />;
});
