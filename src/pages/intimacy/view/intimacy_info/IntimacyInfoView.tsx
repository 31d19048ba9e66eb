/*
 * Renders one user's relation page from the observable IntimacyInfoLogic and hands the taps back
 * to that logic or to another page's opener. The outer view gets the logic by user id and switches
 * between loading, error and content. Content then chooses either the no-relation view or a column
 * of CP card, seat grid and, on another user's page, a bottom area. The components here keep no
 * state of their own: house record, type list and chosen type live in the logic, and a refresh
 * replaces the record as a whole, which re-renders the observers. Plain helpers such as the tiles
 * and seats rely on their observer parent to draw them again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppSettings } from '@/app/AppSettings';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { IntimacyRelationEntity } from '@/net/model/intimacy/IntimacyRelationEntity';
import type { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, withOpacity } from '@/uikit/values/KelpoColors';
import { BottomSheetWebView } from '@/uikit/webview/KelpoWebview';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { CpLittleHousePage } from '../cp_little_house/CpLittleHousePage';
import { IntimacyDotUtil } from '../../dot/IntimacyDotUtil';
import { IntimacyInfoLogic } from './IntimacyInfoLogic';
import type { IntimacyInfoViewProps } from './IntimacyInfoPage';
import { IntimacyOnlyFriendDialog } from './IntimacyOnlyFriendDialog';
import { bottomAreaOf, getValueStr, seatGeometry, seatPlaces, type SeatPlace } from './intimacyInfoLayout';
import { Tappable } from '@/net/utils/Tappable';

/**
 * The props type is declared beside the page's opener, which reaches this view through a loader.
 * Passing the type on here lets users of the view import both from one module, and being type-only
 * it adds no runtime import.
 */
export type { IntimacyInfoViewProps };

const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';
/**
 * White at the given opacity, so dim(0.5) gives rgba(255,255,255,0.5). It suits secondary text and
 * faint fills on the page's dark background.
 */
const dim = (opacity: number) => `rgba(255,255,255,${opacity})`;
/**
 * Spread first in the style objects that use it, so that keys written after it, such as a column
 * direction, add to it or override it. The object is shared by many elements and must not be
 * mutated.
 */
const center: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The default host is read at each call, not when the module loads, so a host set later is still
 * picked up. The path brings its own leading slash, so the host is expected without a trailing
 * one.
 */
export const ruleUrl = (host: string = AppSettings.h5WebHost) =>
  `${host}/kelpo-static-page/cp_relative_rule.html`;

const roundAvatar = (url: string, size: number) => R.img(url, { width: size, height: size, shape: 'circle' });

/** Opens a little house and reloads the page when the user comes back from it. */
function openHouse(logic: IntimacyInfoLogic, relationId: number, isCp: boolean): void {
  // The reload starts once the promise of show resolves. onRefresh does not go back to the loading
  // state first, so the old content stays visible until the answer arrives; a failed reload
  // replaces it with the error view.
  void CpLittleHousePage.show(relationId, isCp).then(() => logic.onRefresh());
}

/**
 * Opens the plain chat with no follow-up action, unlike the logic's own method, which can ask for
 * the gift panel. The id is passed as text, and nothing happens when no app component is found.
 */
function toChat(friendId: number): void {
  void ComponentManager.instance.find('app', AbsAppComponent)?.toChatPage(String(friendId), {});
}

// The no-relation view: the two avatars, and the way to a relation with the owner.

function BothAvatar({ logic }: { logic: IntimacyInfoLogic }) {
  // The children are absolutely positioned and give the box no height, hence the fixed 80. Each
  // avatar reaches 12px past the centre line, so the two overlap by 24px, exactly the width of the
  // heart. Document order sets the stacking: the owner's avatar covers the viewer's, and the heart
  // covers both.
  return (
    <div data-kelpo="both-avatar" style={{ position: 'relative', height: 80, width: '100%' }}>
      <div style={{ position: 'absolute', top: 0, right: 'calc(50% - 12px)' }}>
        {roundAvatar(UserSession.userAvatarUrl, 80)}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 'calc(50% - 12px)' }}>
        {roundAvatar(logic.houseEntity.friendHeadImgUrl ?? '', 80)}
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 'calc(50% - 12px)' }}>
        {R.imgLocal('images/intimacy/intimacy_heart_icon.webp', { width: 24, height: 24 })}
      </div>
    </div>
  );
}

/**
 * A chosen tile takes the type's background colour in full with white text. Any other tile shows
 * the same background at 4% opacity with the type's own text colour, so both looks come from the
 * colours delivered with the type.
 */
function typeTileColours(type: RelationTypeBean, chosen: boolean): CSSProperties {
  const bg = KelpoUtil.parseColor(type.bgColor);
  return chosen
    ? { background: cssColor(bg), color: '#fff' }
    : { background: cssColor(withOpacity(bg, 0.04)), color: cssColor(KelpoUtil.parseColor(type.color)) };
}

/** A relation-type tile; every tap is taken, and a tap on the chosen one changes nothing. */
function TypeTile({ logic, type, cp }: { logic: IntimacyInfoLogic; type: RelationTypeBean; cp: boolean }) {
  // This component is not an observer. It follows the selection because NoRelation reads
  // selectedRelationType in its own render and draws its tiles again; wrapping the tile in memo
  // would freeze the highlight. A type without a number is stored as 0 when tapped, which equals
  // no choice and leaves the apply button disabled.
  const chosen = type.type === logic.selectedRelationType;
  return (
    <Tappable
      data-kelpo="relation-type"
      data-type={type.type}
      aria-pressed={chosen}
      onClick={() => !chosen && logic.setSelectedRelationType(type.type ?? 0)}
      style={{
        ...center,
        gap: 8,
        borderRadius: 12,
        height: cp ? 72 : 60,
        cursor: 'pointer',
        ...typeTileColours(type, chosen),
      }}
    >
      {R.img(type.iconUrl ?? '', { width: cp ? 40 : 32, height: cp ? 40 : 32 })}
      <span style={{ fontSize: cp ? 18 : 15, fontWeight: 600 }}>
        {type.name ?? ''}
        {cp && <span style={{ fontSize: 12, fontWeight: 400 }}>{'  (1个限定关系)'}</span>}
      </span>
    </Tappable>
  );
}

/**
 * Shown on another user's page when that user has no relation at all. Someone who is not a friend
 * gets a single button to the only-friends dialog, without asking the service; a friend picks a
 * type first and then applies with it.
 */
const NoRelation = observer(function NoRelation({ logic }: { logic: IntimacyInfoLogic }) {
  const h = logic.houseEntity;
  const name = `我和${h.friendNickname ?? ''}`;
  // Friendship is judged by friendDay being at least 1, so a missing value or 0 lands in this
  // branch. The type tiles are left out here, and a type chosen earlier stays in the logic
  // untouched.
  if (!logic.isFriend) {
    return (
      <div data-kelpo="no-relation" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <div style={{ flex: 2 }} />
        <BothAvatar logic={logic} />
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, marginTop: 16 }}>{name}</div>
        <div style={{ textAlign: 'center', fontSize: 14, color: dim(0.5), marginTop: 8 }}>
          主动才有故事哦，快去和TA成为好友吧
        </div>
        <div style={{ ...center, marginTop: 24 }}>
          <DebouncedButton
            onTap={() => void IntimacyOnlyFriendDialog.show(logic)}
            style={{ ...center, height: 40, padding: '0 28px', borderRadius: 20, background: pink }}
          >
            建立亲密关系
          </DebouncedButton>
        </div>
        <div style={{ flex: 3 }} />
      </div>
    );
  }
  // Type 1 gets the large tile of its own, and the remaining types fill the grid of three columns.
  // find takes the first entry of type 1 while the filter below drops every one, so a second such
  // entry would not be drawn.
  const cp = logic.relationTypeList.find((t) => t.type === 1);
  const normal = logic.relationTypeList.filter((t) => t.type !== 1);
  // The selection is kept as a number, so the name is looked up again on each render. With nothing
  // chosen the name falls back to empty, but the button that uses it is drawn only from a
  // selection of 1 upwards.
  const chosen = logic.relationTypeList.find((t) => t.type === logic.selectedRelationType);
  const relationName = chosen?.name ?? '';
  return (
    <div data-kelpo="no-relation" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <div style={{ flex: 1 }} />
      <BothAvatar logic={logic} />
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, marginTop: 16 }}>{name}</div>
      <div
        data-kelpo="friend-days"
        style={{ textAlign: 'center', fontSize: 14, color: dim(0.5), marginTop: 8, whiteSpace: 'pre-wrap' }}
      >
        {`已成为朋友${h.friendDay ?? 0}天 \n 世界很小，故事仍在继续...`}
      </div>
      <div style={{ padding: '24px 24px 0' }}>
        {cp && <TypeTile logic={logic} type={cp} cp />}
        {normal.length > 0 && (
          <div
            data-kelpo="relation-type-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px 8px', marginTop: 12 }}
          >
            {normal.map((t) => (
              <TypeTile key={t.type} logic={logic} type={t} cp={false} />
            ))}
          </div>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ margin: '0 23px 23px' }}>
        {logic.selectedRelationType < 1 ? (
          <div
            data-kelpo="apply-button"
            aria-disabled
            style={{ ...center, flexDirection: 'column', height: 56, borderRadius: 28, background: dim(0.1) }}
          >
            <span style={{ fontSize: 16, fontWeight: 600 }}>选择你想建立的亲密关系</span>
            <span style={{ fontSize: 11, color: dim(0.5) }}>建立关系后，可在个人主页展示亲密标识</span>
          </div>
        ) : (
          <DebouncedButton
            onTap={() => {
              // Goes straight to the service check, skipping the dialog that inviteOrApply opens,
              // because the type is already chosen here. The check is not awaited, so the click is
              // reported right after it starts, whatever the answer turns out to be.
              void logic.requestRelationCheck(logic.friendId, logic.selectedRelationType, relationName);
              IntimacyDotUtil.clickInviteRelation(relationName);
            }}
            style={{
              ...center,
              height: 56,
              borderRadius: 28,
              background: pink,
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {`申请成为${relationName}`}
          </DebouncedButton>
        )}
      </div>
    </div>
  );
});

// The CP card.

function AvatarColumn({
  frame,
  avatar,
  name,
}: {
  /**
   * Null, absent and empty all mean no frame. The avatar is then drawn at 60; with a frame it
   * shrinks to 48 inside a 60 frame, so both columns of the card keep the same outer size.
   */
  frame?: string | null;
  avatar?: string | null;
  name?: string | null;
}) {
  // The fixed width of 80 keeps the ring between the columns in place however long the names are;
  // a longer name is cut with an ellipsis on one line.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 80 }}>
      {frame ? (
        <UserAvatarFrame
          avatarSize={48}
          frameSize={60}
          frameUrl={frame}
          showCover={false}
          avatarUrl={avatar ?? ''}
        />
      ) : (
        roundAvatar(avatar ?? '', 60)
      )}
      <div
        style={{
          fontSize: 12,
          width: 80,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name ?? ''}
      </div>
    </div>
  );
}

/**
 * Prefers the effect file, but only when its path ends in exactly "webp": "ring.webp" qualifies,
 * while "ring.svga" or "ring.webp?v=2" falls back to the picture in propUrl. Both are drawn at 64,
 * so the layout does not depend on the choice.
 */
function CpRing({ cp }: { cp: IntimacyRelationEntity }) {
  const effect = cp.effectFileUrl ?? '';
  if (effect !== '' && effect.endsWith('webp')) return R.imgLocal(effect, { width: 64, height: 64 });
  return R.img(cp.propUrl ?? '', { width: 64, height: 64 });
}

const CpCard = observer(function CpCard({ logic, width }: { logic: IntimacyInfoLogic; width: number }) {
  const cp = logic.houseEntity.cpInfo;
  const mine = logic.isMe;
  // A CP record may be present without a relation, so the id is tested as well, by the same rule
  // as hasRelationShip. A missing or zero id gives the empty card, whose tap opens the friend
  // picker on one's own page and the application dialog on another's.
  if (!cp || (cp.relationId ?? 0) <= 0) {
    return (
      <DebouncedButton
        onTap={() => void logic.inviteOrApply()}
        style={{
          position: 'relative',
          margin: '0 auto',
          width: width - 32,
          height: 172,
          borderRadius: 16,
          backgroundImage: `url(${R.assetUrl('images/intimacy/intimacy_no_cp_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <div data-kelpo="no-cp-card" style={{ ...center, gap: 12 }}>
          {roundAvatar(logic.houseEntity.friendHeadImgUrl ?? '', 60)}
          {R.imgLocal('images/intimacy/intimacy_no_cp_icon.webp', { width: 64, height: 64 })}
          <div style={{ ...center, width: 60, height: 60, borderRadius: 30, background: dim(0.1) }}>
            {R.imgLocal('images/intimacy/intimacy_empty_plus.svg', { width: 24, height: 24 })}
          </div>
        </div>
        <div
          style={{ ...center, width: 80, height: 32, borderRadius: 16, background: pink, fontWeight: 600 }}
        >
          {mine ? '邀请' : '申请'}
        </div>
      </DebouncedButton>
    );
  }
  // Three cells share the bottom row. At a screen width of 390 each is (390 - 30) / 3 = 120 wide,
  // 360 in all, which fits the card's 362. A missing ring count leaves the value blank, whereas a
  // count of 0 is shown as 0.
  const cell = (label: string, value: string) => (
    <div style={{ ...center, width: (width - 30) / 3, height: 40, fontSize: 12 }}>{`${label} ${value}`}</div>
  );
  // The guard above has ensured a positive relation id, so the fallback to 0 in the tap handler
  // serves the type checker only. The true passed along opens the house as a CP house; the seat
  // cards pass false.
  return (
    <DebouncedButton
      onTap={() => openHouse(logic, cp.relationId ?? 0, true)}
      style={{
        position: 'relative',
        margin: '0 auto',
        width: width - 28,
        height: 188,
        backgroundImage: `url(${R.assetUrl('images/intimacy/intimacy_cp_card_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        data-kelpo="cp-card"
        style={{ position: 'absolute', top: 8, left: 12, fontSize: 12, fontWeight: 600 }}
      >
        {`CP Lv${cp.level ?? 0}`}
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 40 }}>
        {R.imgLocal('images/intimacy/intimacy_cp_bg_left.webp', { width: 81, height: 55 })}
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 40 }}>
        {R.imgLocal('images/intimacy/intimacy_cp_bg_right.webp', { width: 81, height: 55 })}
      </div>
      <div style={{ position: 'absolute', top: 40, left: 0, right: 0, ...center, gap: 12 }}>
        <AvatarColumn frame={cp.friendAvatarFrame} avatar={cp.friendHeadImgUrl} name={cp.friendNickname} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CpRing cp={cp} />
          <div style={{ fontSize: 12 }}>
            {'相恋 '}
            <span style={{ color: '#FF69B1', fontSize: 16 }}>{cp.days ?? '-'}</span>
            {' 天'}
          </div>
        </div>
        <AvatarColumn frame={cp.userAvatarFrame} avatar={cp.headImgUrl} name={cp.nickname} />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex' }}>
        {cell('恩爱值', getValueStr(cp.intimacyVal))}
        {cell('祝福值', getValueStr(cp.wishVal))}
        {cell('戒指数', cp.propNum === null || cp.propNum === undefined ? '' : String(cp.propNum))}
      </div>
    </DebouncedButton>
  );
});

// The seat grid.

const seatShape = (width: number, height: number): CSSProperties => ({
  position: 'absolute',
  top: 18,
  left: 0,
  width,
  height: height - 18,
  background: dim(0.04),
  borderRadius: '8px 40px 8px 8px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
});

/**
 * Also a plain component: SeatGrid reads the house record and hands the relation down, so a
 * refreshed record reaches the card through its props.
 */
function RelationCard({ logic, relation }: { logic: IntimacyInfoLogic; relation: IntimacyRelationEntity }) {
  const onTap = () => {
    // Status 3 is a relation still being invited, so no house is opened for it. On one's own page
    // the tap leads to the chat with the invited friend; a visitor gets a toast instead. The
    // return keeps the tap from going on to the house.
    if (relation.relationStatus === 3) {
      if (logic.isMe) toChat(relation.friendUserId ?? 0);
      else void CommonLoading.showToast('Ta的关系正在邀请中...');
      return;
    }
    openHouse(logic, relation.relationId ?? 0, false);
  };
  // The leading space belongs to the level, so a name without one carries no trailing blank. Level
  // 3 gives " lv3" and level 0 still shows as " lv0", because only null and undefined count as
  // missing.
  const level = relation.level === null || relation.level === undefined ? '' : ` lv${relation.level}`;
  // Missing background pictures are replaced by plain fills. The three empty flex boxes divide the
  // spare height as 6:4:5 around name and date, so when the date is absent its height is spread
  // among them and the card keeps its size.
  return (
    <Tappable
      data-kelpo="relation-card"
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        borderRadius: 8,
        backgroundImage: relation.relationRectBg ? `url(${relation.relationRectBg})` : undefined,
        backgroundColor: relation.relationRectBg ? undefined : dim(0.08),
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          height: 16,
          padding: '0 8px',
          fontSize: 10,
          borderRadius: 8,
          backgroundImage: relation.relationNameBg ? `url(${relation.relationNameBg})` : undefined,
          backgroundColor: relation.relationNameBg ? undefined : '#FF5170',
          backgroundSize: '100% 100%',
        }}
      >
        {`${relation.relationName ?? ''}${level}`}
      </div>
      {R.img(relation.propUrl ?? '', { width: 44, height: 44 })}
      {roundAvatar(relation.friendHeadImgUrl ?? '', 50)}
      <div style={{ flex: 6 }} />
      <div
        style={{
          fontSize: 12,
          maxWidth: 'calc(100% - 10px)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {relation.friendNickname ?? ''}
      </div>
      <div style={{ flex: 4 }} />
      {relation.creatDate ? (
        <div style={{ fontSize: 10, color: dim(0.5) }}>{`${relation.creatDate}-至今`}</div>
      ) : null}
      <div style={{ flex: 5 }} />
    </Tappable>
  );
}

/**
 * Draws one place of the grid in one of three forms: an existing relation, the offer to buy a
 * seat, or a free seat. Width and height come from the grid, so all the forms fill the same cell.
 */
function SeatView({
  logic,
  place,
  width,
  height,
}: {
  logic: IntimacyInfoLogic;
  place: SeatPlace;
  width: number;
  height: number;
}) {
  // Each branch assigns this once. In the two button forms the inner div has display contents and
  // so makes no box: it carries the test attribute, while its children are laid out directly by
  // the button's column and gap. Giving it a box would lose that centring and spacing.
  let content: ReactNode;
  // Testing the kind first is what lets the type checker accept place.relation. The unlock branch
  // calls unlockSeat without arguments, so the loading indicator is shown there, unlike after a
  // refused application, where it is already up.
  if (place.kind === 'relation') content = <RelationCard logic={logic} relation={place.relation} />;
  else if (place.kind === 'unlock')
    content = (
      <DebouncedButton onTap={() => void logic.unlockSeat()} style={seatShape(width, height)}>
        <div data-kelpo="unlock-seat" style={{ display: 'contents' }}>
          {R.imgLocal('images/intimacy/intimacy_more_seat_unlock_icon.svg', { width: 48, height: 48 })}
          <div style={{ fontSize: 12, textAlign: 'center', whiteSpace: 'pre-wrap', color: dim(0.6) }}>
            {'点击解锁\n更多关系位'}
          </div>
        </div>
      </DebouncedButton>
    );
  else
    content = (
      <DebouncedButton onTap={() => void logic.inviteOrApply()} style={seatShape(width, height)}>
        <div data-kelpo="empty-seat" style={{ display: 'contents' }}>
          {R.imgLocal('images/intimacy/intimacy_empty_seat.webp', { width: 48, height: 48 })}
          <div style={{ fontSize: 12, color: dim(0.6) }}>虚位以待</div>
          <div style={{ ...center, width: 52, height: 20, borderRadius: 10, background: pink, fontSize: 11 }}>
            {logic.isMe ? '邀请' : '申请'}
          </div>
        </div>
      </DebouncedButton>
    );
  // The contents are absolutely positioned, so this box has to supply both the size and the
  // positioning origin. The free and unlock shapes start 18px below its top, while a relation card
  // fills it entirely.
  return <div style={{ position: 'relative', width, height }}>{content}</div>;
}

const SeatGrid = observer(function SeatGrid({
  logic,
  screenWidth,
}: {
  logic: IntimacyInfoLogic;
  screenWidth: number;
}) {
  const h = logic.houseEntity;
  // Computed again on each render from the current record, so a bought seat appears as soon as the
  // refresh has replaced that record.
  const places = seatPlaces(h.totalSlotNum, h.relationInfoList, logic.isMe);
  // The columns have fixed pixel widths, so three widths and two gaps must fit into the screen
  // width less the 32 of side padding, which is 358 on a screen of 390.
  const g = seatGeometry(screenWidth);
  // The grid takes the height left over and scrolls by itself, so the CP card above and the bottom
  // area below stay in view. Seats are keyed by index: any state later added to a seat would stick
  // to its position, not to its relation.
  return (
    <div
      data-kelpo="seat-grid"
      style={{
        flex: 1,
        overflowY: 'auto',
        padding: '24px 16px',
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${g.width}px)`,
        columnGap: g.columnGap,
        rowGap: 8,
        alignContent: 'start',
      }}
    >
      {places.map((place, i) => (
        <SeatView key={i} logic={logic} place={place} width={g.width} height={g.height} />
      ))}
    </div>
  );
});

// The bottom of someone else's page.

const BottomArea = observer(function BottomArea({ logic }: { logic: IntimacyInfoLogic }) {
  // Content mounts this only on another user's page, so inviteOrApply always takes its apply path
  // from here.
  const h = logic.houseEntity;
  const area = bottomAreaOf(logic.relationShipType, h.friendDay);
  // The viewer already has a relation with the owner, so the tap opens that relation's house, as a
  // CP house for type 1. Icon and name are found in the type list by that type and stay empty when
  // the list lacks it.
  if (area === 'relation') {
    return (
      <DebouncedButton
        onTap={() => openHouse(logic, h.relationId ?? 0, logic.relationShipType === 1)}
        style={{
          ...center,
          gap: 8,
          height: 56,
          margin: '0 88px 32px',
          borderRadius: 28,
          background: dim(0.1),
        }}
      >
        {R.img(logic.intimacyRelationIcon, { width: 24, height: 24 })}
        <span data-kelpo="my-relation">{logic.intimacyRelationText}</span>
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
      </DebouncedButton>
    );
  }
  // Opens the dialog in which the type is chosen, since this page offers no type tiles outside the
  // no-relation view.
  if (area === 'apply') {
    return (
      <DebouncedButton
        onTap={() => void logic.inviteOrApply()}
        style={{
          ...center,
          height: 56,
          margin: '0 16px 16px',
          borderRadius: 28,
          background: pink,
          fontWeight: 600,
        }}
      >
        申请成为亲密关系
      </DebouncedButton>
    );
  }
  // Whatever is neither of the two cases above ends here. The panel adds the friendship's length,
  // and its button starts the same application dialog.
  return (
    <div
      data-kelpo="friends-panel"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 80,
        margin: '0 16px 17px',
        padding: '0 12px',
        borderRadius: 16,
        background: dim(0.1),
      }}
    >
      {R.imgLocal('images/intimacy/intimacy_create_relation_heart_icon.svg', { width: 40, height: 40 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600 }}>{`我和${h.friendNickname ?? ''}`}</div>
        <div style={{ fontSize: 11, color: dim(0.5), whiteSpace: 'pre-wrap' }}>
          {`已成为朋友${h.friendDay ?? 0}天 \n世界很小，故事仍在继续...`}
        </div>
      </div>
      <DebouncedButton
        onTap={() => void logic.inviteOrApply()}
        style={{ ...center, width: 110, height: 40, borderRadius: 20, background: '#FF5170', fontSize: 14 }}
      >
        建立亲密关系
      </DebouncedButton>
    </div>
  );
});

const Content = observer(function Content({ logic }: { logic: IntimacyInfoLogic }) {
  // This hook has to run before the early return below. A refresh can turn the no-relation view
  // into the full one, and a hook called in only one of the two would change the hook order
  // between renders.
  const screenWidth = useScreenWidth();
  // One's own page skips this view even with no relation, because its empty card and seats are the
  // way to invite. On another user's page a single list entry is enough to leave it, including one
  // that is still being invited.
  if (!logic.hasRelationShip && !logic.isMe) return <NoRelation logic={logic} />;
  // The zero minimum height lets the column shrink below its content, which leaves the scrolling
  // to the seat grid instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ height: 16 }} />
      <CpCard logic={logic} width={screenWidth} />
      <SeatGrid logic={logic} screenWidth={screenWidth} />
      {!logic.isMe && <BottomArea logic={logic} />}
    </div>
  );
});

/** A user's intimate relations: the CP card, the relation seats, and the ways to apply or invite. */
export const IntimacyInfoView = observer(function IntimacyInfoView({ userId, flag }: IntimacyInfoViewProps) {
  // The key is the same text that IntimacyInfoLogic.findLogic looks up, so the two must change
  // together.
  const logic = useNamedLogic(IntimacyInfoLogic, String(userId), () => new IntimacyInfoLogic(userId));
  // Compared as text, because the session holds its id as a string; a strict comparison with the
  // number would never match.
  const mine = String(userId) === UserSession.userId;
  // The page state is read here, inside the observer, so a change from loading to content or error
  // redraws the page. Content is merely created as an element; its own code runs once the loading
  // page renders it.
  const body = (
    <CommonLoadingPage pageState={logic.page.pageState} error={<CommonErrorWidget isDark={false} />}>
      <Content logic={logic} />
    </CommonLoadingPage>
  );
  // With flag set, the whole header goes, including the button to the rules sheet, and the host
  // page supplies its own. The wrapper around the body needs its zero minimum height for the same
  // scrolling as the column inside it.
  return (
    <div
      className="kelpo-page"
      data-page="IntimacyInfoPage"
      style={{
        background: '#101016',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      {!flag && (
        <header
          style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flexShrink: 0 }}
        >
          <AppBarLeading />
          <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
            {`${mine ? '我' : 'Ta'}的亲密关系`}
          </h1>
          <DebouncedButton
            label="亲密关系说明"
            onTap={() => void BottomSheetWebView.show('亲密关系说明', ruleUrl())}
            style={{ ...center, width: 44, height: 44 }}
          >
            {R.imgLocal('images/common/help.svg', { width: 22, height: 22 })}
          </DebouncedButton>
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
