import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type MouseEvent } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { useLogic } from '@/base/LogicRegistry';
import type {
  RelationShipListBean,
  VoiceRoomUserDetailEntity,
} from '@/net/model/room/VoiceRoomUserDetailEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { PaintedText, ShimmerText } from '@/uikit/shimmer_text/ShimmerText';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { UserManagerWidget } from '../widget/UserManagerWidget';
import { userCardHeight, VoiceRoomUserInfoBottomSheetLogic } from './VoiceRoomUserInfoBottomSheetLogic';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

const cardColor = '#292546';
const white = (alpha: number) => `rgba(255,255,255,${alpha})`;
const screenWidth = () => window.innerWidth;
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The space after each intimacy slot and at the box's ends, for the screen's width. */
export function relationSlotSpacing(width: number): { edge: number; gap: number } {
  const edge = width > 340 ? 10 : 1;
  return { edge, gap: (width - 32 - 2 * edge - 288 - 12) / 4 };
}

/** How wide the gift atlas's tile list is for n entries on the screen. */
export function giftTilesWidth(n: number, width: number): number {
  if (n <= 0) return 0;
  return Math.min(n * 37 + (n - 1) * 11, width - 178);
}

function AvatarBlock({
  logic,
  detail,
}: {
  logic: VoiceRoomUserInfoBottomSheetLogic;
  detail: VoiceRoomUserDetailEntity | undefined;
}) {
  const framed = !!detail?.userAvatarFrame;
  const relation = detail?.relationInfo;
  const hasCp = (relation?.relationId ?? 0) >= 1;
  const openOwn = () => logic.openUserCenter(detail?.userId ?? 0);
  const avatar = framed ? (
    <UserAvatarFrame
      avatarSize={76}
      frameSize={96}
      frameUrl={detail?.userAvatarFrame ?? ''}
      showCover={false}
      avatarUrl={detail?.headImgUrl ?? ''}
    />
  ) : (
    <UserAvatar
      avatarUrl={detail?.headImgUrl ?? ''}
      size={76}
      border={{ width: 2, color: 0xffffffff }}
      onTap={() => undefined}
    />
  );
  const side = framed ? 12 : 28;
  return (
    <div
      data-kelpo="user-card-avatar"
      style={{
        ...row,
        position: 'relative',
        pointerEvents: 'auto',
        justifyContent: 'center',
        width: hasCp ? (framed ? 96 : 76) + 2 * side : undefined,
      }}
    >
      <DebouncedButton onTap={openOwn} label="头像">
        {avatar}
      </DebouncedButton>
      {hasCp && (
        <>
          <div style={{ position: 'absolute', right: 0, bottom: 0 }} data-kelpo="user-card-cp">
            <UserAvatar
              avatarUrl={relation?.friendImgUrl ?? ''}
              size={40}
              border={{ width: 1, color: 0xffffffff }}
              onTap={() => logic.openUserCenter(relation?.friendUserId ?? 0)}
            />
          </div>
          <div style={{ position: 'absolute', right: 26, bottom: 6, pointerEvents: 'none' }}>
            {R.imgLocal('images/voice_room/ic_cp.webp', { width: 28, height: 28 })}
          </div>
        </>
      )}
    </div>
  );
}

function IdChip({ detail }: { detail: VoiceRoomUserDetailEntity | undefined }) {
  const accountId = detail?.accountId ?? '';
  if (accountId === '') return null;
  const style = { fontSize: 10 };
  const premium = detail?.isPremiumId === true;
  return (
    <span
      data-kelpo="user-card-id"
      style={{
        ...row,
        gap: 2,
        height: 18,
        padding: '0 6px',
        borderRadius: 9,
        background: premium ? '#0D0B0B' : 'rgba(0,0,0,0.3)',
        border: premium ? '0.5px solid #F8F0DA' : undefined,
      }}
    >
      {R.imgLocal(premium ? 'images/voice_room/ic_vip_id.webp' : 'images/voice_room/ic_normal_id.webp', {
        height: 12,
      })}
      {premium ? (
        <ShimmerText
          prettyUid
          text={accountId}
          builder={({ paint }) => <PaintedText text={accountId} style={style} paint={paint} maxLines={1} />}
        />
      ) : (
        <span style={{ ...style, color: white(0.6) }}>{accountId}</span>
      )}
    </span>
  );
}

const chip: CSSProperties = {
  height: 22,
  lineHeight: '22px',
  padding: '0 10px',
  borderRadius: 11,
  fontSize: 11,
  color: '#fff',
  background: white(0.1),
};

const IdRow = observer(function IdRow({ logic }: { logic: VoiceRoomUserInfoBottomSheetLogic }) {
  const detail = logic.userDetail;
  return (
    <div style={{ ...row, height: 30, padding: '0 16px', gap: 8 }}>
      <IdChip detail={detail} />
      <span style={{ flex: 1 }} />
      {logic.showsInvite && (
        <DebouncedButton onTap={() => void logic.invite(logic.userId)} style={chip}>
          邀请上麦
        </DebouncedButton>
      )}
      {logic.showsManager && detail ? (
        <UserManagerWidget user={detail} logics={logic.logics} />
      ) : (
        <DebouncedButton onTap={() => logic.mention()} style={chip}>
          @TA
        </DebouncedButton>
      )}
    </div>
  );
});

function InfoRows({ detail, skinned }: { detail: VoiceRoomUserDetailEntity | undefined; skinned: boolean }) {
  return (
    <>
      <div style={{ ...row, justifyContent: 'center', marginTop: skinned ? 2 : 10, padding: '0 16px' }}>
        <NickName
          text={detail?.nickname ?? ''}
          style={{ fontSize: 18, fontWeight: 700, color: 0xffffffff }}
          colorType={detail?.nickNameColorType ?? undefined}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ ...row, justifyContent: 'center', gap: 4, marginTop: 6, height: 25 }}>
        {R.imgLocal(
          detail?.sex === 0 ? 'images/base/ic_female_with_bg.webp' : 'images/base/ic_male_with_bg.webp',
          { width: 14, height: 14 },
        )}
        {detail?.nobleIcon ? R.img(detail.nobleIcon, { height: 25 }) : null}
        <BuffLevelWidget level={detail?.growthLevel} buffState={detail?.buffState ?? 1} height={19} />
        <HonorLevelWidget level={detail?.honorLevel} height={14} />
        <span style={{ fontSize: 12, color: white(0.7) }}>{detail?.city ?? ''}</span>
      </div>
    </>
  );
}

function Badges({ detail }: { detail: VoiceRoomUserDetailEntity | undefined }) {
  const badges = detail?.badges ?? [];
  if (badges.length === 0) return null;
  const scrolling = badges.length >= 5;
  return (
    <div
      data-kelpo="user-card-badges"
      data-scrolling={scrolling}
      style={
        scrolling
          ? {
              ...row,
              height: 20,
              gap: 10,
              marginTop: 8,
              paddingLeft: 16,
              overflowX: 'auto',
              whiteSpace: 'nowrap',
            }
          : { ...row, flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 8, padding: '0 16px' }
      }
    >
      {badges.map((b, i) => (
        <BadgesWidget key={i} iconUrl={b.iconUrl ?? ''} height={20} shineColor={b.shineColor ?? ''} />
      ))}
    </div>
  );
}

function RelationSlot({
  entry,
  isSelf,
  onOpen,
}: {
  entry: RelationShipListBean | undefined;
  isSelf: boolean;
  onOpen: (relationId: number) => void;
}) {
  const box: CSSProperties = {
    width: 72,
    height: 80,
    flex: 'none',
    borderRadius: 8,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  };
  if (!entry) {
    return (
      <div data-kelpo="relation-slot" data-empty="true" style={{ ...box, background: white(0.06) }}>
        {R.imgLocal('images/voice_room/ic_add_relation.webp', { width: 40, height: 40 })}
        <span style={{ fontSize: 10, color: white(0.5) }}>{isSelf ? '邀请' : '虚位以待'}</span>
      </div>
    );
  }
  const bg = entry.relationSquareBg
    ? `center / cover url(${JSON.stringify(entry.relationSquareBg)})`
    : white(0.06);
  return (
    <div
      data-kelpo="relation-slot"
      data-empty="false"
      role="presentation"
      onClick={(e: MouseEvent) => e.stopPropagation()}
      style={{ flex: 'none' }}
    >
      <DebouncedButton onTap={() => onOpen(entry.relationId ?? 0)} style={{ ...box, background: bg }}>
        <span style={{ height: 11, lineHeight: '11px', fontSize: 8, padding: '0 4px', color: '#fff' }}>
          {`${entry.relationName ?? ''} Lv${entry.level ?? 0}`}
        </span>
        <UserAvatar avatarUrl={entry.friendImgUrl ?? ''} size={32} onTap={() => undefined} />
        <span style={{ ...oneLine, maxWidth: 62, fontSize: 10, color: '#fff' }}>{entry.nickname ?? ''}</span>
        {entry.creatDate ? (
          <span style={{ fontSize: 8, color: white(0.6) }}>{`${entry.creatDate}-至今`}</span>
        ) : null}
      </DebouncedButton>
    </div>
  );
}

const Relations = observer(function Relations({ logic }: { logic: VoiceRoomUserInfoBottomSheetLogic }) {
  const info = logic.userDetail?.relationInfo;
  const list = info?.relationShipList ?? [];
  const count = info?.relationNum ?? 0;
  const isSelf = logic.isSelf;
  const width = screenWidth();
  const { edge, gap } = relationSlotSpacing(width);
  const showsCount = list.length > 0 || count > 0;
  return (
    <DebouncedButton
      onTap={() => void logic.openIntimacy()}
      style={{ position: 'relative', margin: '0 16px', marginTop: 8 }}
    >
      <div
        data-kelpo="user-card-relations"
        style={{ fontSize: 14, fontWeight: 600, color: '#fff', height: 20 }}
      >
        亲密关系
      </div>
      {showsCount && (
        <span
          style={{ ...row, position: 'absolute', right: 0, top: 0, gap: 2, fontSize: 11, color: white(0.7) }}
        >
          {R.imgLocal('images/voice_room/ic_intimacy_num.webp', { width: 14, height: 14 })}
          {count}
        </span>
      )}
      {list.length > 0 ? (
        <div
          style={{ ...row, width: width - 32, height: 124 - 20, borderRadius: 12, background: white(0.06) }}
        >
          <span style={{ width: edge, flex: 'none' }} />
          {[0, 1, 2, 3].map((i) => (
            <div key={i} style={{ ...row, flex: 'none' }}>
              <RelationSlot entry={list[i]} isSelf={isSelf} onOpen={(id) => void logic.openCpHouse(id)} />
              <span style={{ width: gap, flex: 'none' }} />
            </div>
          ))}
          {R.imgLocal('images/voice_room/ic_next.webp', { width: 12, height: 12 })}
          <span style={{ width: edge, flex: 'none' }} />
        </div>
      ) : (
        <div style={{ ...row, height: 56 - 20, gap: 8 }}>
          <span style={{ flex: 1, fontSize: 12, color: count < 1 ? white(0.5) : '#FF62AD' }}>
            {count < 1 ? '暂无关系' : 'CP关系'}
          </span>
          <span style={{ fontSize: 12, color: white(0.5) }}>{isSelf ? '快去邀请吧~' : '快来占领吧~'}</span>
          {R.imgLocal('images/voice_room/ic_next.webp', { width: 12, height: 12 })}
        </div>
      )}
    </DebouncedButton>
  );
});

const GiftAtlas = observer(function GiftAtlas({ logic }: { logic: VoiceRoomUserInfoBottomSheetLogic }) {
  const detail = logic.userDetail;
  const gifts = detail?.giftWallInfo ?? [];
  const width = giftTilesWidth(gifts.length, screenWidth());
  return (
    <DebouncedButton
      onTap={() => void logic.openGiftWall()}
      style={{
        ...row,
        height: 56,
        margin: '8px 16px 0',
        padding: '0 12px',
        borderRadius: 12,
        background: white(0.06),
        gap: 8,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#fff' }}>礼物图鉴</div>
        <div style={{ fontSize: 11, color: white(0.6) }}>
          已点亮{' '}
          <span style={{ color: 'rgba(255,214,0,0.75)', fontFamily: 'AlibabaPuhuiTi' }}>
            {detail?.receivedGiftNum ?? 0}
          </span>
          /{detail?.totalGiftNum ?? 0}
        </div>
      </div>
      {gifts.length === 0 ? (
        <span style={{ fontSize: 12, color: white(0.5) }}>快来点亮吧~</span>
      ) : (
        <div
          data-kelpo="gift-atlas-tiles"
          style={{ ...row, width, gap: 11, overflowX: 'auto', flex: 'none' }}
        >
          {gifts.map((g, i) => (
            <div
              key={i}
              style={{
                position: 'relative',
                width: 37,
                height: 37,
                flex: 'none',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {R.img(g.iconUrl ?? '', { width: 33, height: 33 })}
              {g.namingHeadImgUrl ? (
                <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <UserAvatar avatarUrl={g.namingHeadImgUrl} size={13} onTap={() => undefined} />
                </div>
              ) : null}
            </div>
          ))}
        </div>
      )}
      {R.imgLocal('images/voice_room/ic_next.webp', { width: 12, height: 12 })}
    </DebouncedButton>
  );
});

const actionButton: CSSProperties = {
  ...row,
  justifyContent: 'center',
  gap: 4,
  height: 40,
  borderRadius: 20,
  fontSize: 14,
  fontWeight: 600,
  color: '#fff',
  flex: 1,
};

const Actions = observer(function Actions({ logic }: { logic: VoiceRoomUserInfoBottomSheetLogic }) {
  const detail = logic.userDetail;
  const status = detail?.likeStatus ?? 0;
  const likeIcon =
    detail && status === 0
      ? 'images/voice_room/voice_room_btn_love.webp'
      : status === 2
        ? 'images/voice_room/ic_send_msg.webp'
        : undefined;
  return (
    <div data-kelpo="user-card-actions" style={{ ...row, gap: 8, height: 40, margin: '16px 16px 0' }}>
      <DebouncedButton onTap={() => logic.hibuff()} style={{ ...actionButton, background: white(0.1) }}>
        {R.imgLocal('images/voice_room/voice_room_btn_hi.webp', { width: 20, height: 20 })}
        撩一下
      </DebouncedButton>
      <DebouncedButton onTap={() => logic.sendGift()} style={{ ...actionButton, background: white(0.1) }}>
        {R.imgLocal('images/voice_room/voice_room_btn_gift.webp', { width: 20, height: 20 })}
        送礼物
      </DebouncedButton>
      <DebouncedButton
        onTap={() => void logic.like()}
        style={{ ...actionButton, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
      >
        {likeIcon ? R.imgLocal(likeIcon, { width: 20, height: 20 }) : null}
        {logic.getLikeBtnTitle()}
      </DebouncedButton>
    </div>
  );
});

/** The in-room user card: who the user is, relations and gifts, and greeting, a gift and a like. */
export const VoiceRoomUserInfoBottomSheetPage = Object.assign(
  observer(function VoiceRoomUserInfoBottomSheetPage({
    userId,
    logics,
  }: {
    userId: number;
    logics: RoomLogics | undefined;
  }) {
    const logic = useLogic(() => new VoiceRoomUserInfoBottomSheetLogic(userId, logics));
    useEffect(() => logic.onInit(), [logic]);
    const detail = logic.userDetail;
    const isSelf = logic.isSelf;
    const { height, overlap } = userCardHeight(detail, isSelf);
    const skinned = !!detail?.skinUrl;
    return (
      <div
        data-kelpo="room-user-card"
        data-height={height}
        style={{ position: 'relative', minHeight: height, color: '#fff' }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: overlap,
            background: cardColor,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
          }}
        />
        {skinned && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 70, pointerEvents: 'none' }}>
            {R.img(detail?.skinUrl ?? '', { width: screenWidth(), height: 70 })}
          </div>
        )}
        <div style={{ position: 'relative', minHeight: height }}>
          <CommonLoadingPage pageState={logic.page.pageState} height={height}>
            <div
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                zIndex: 1,
                // Only the avatars take taps; the chips beside them stay reachable.
                pointerEvents: 'none',
              }}
            >
              <AvatarBlock logic={logic} detail={detail} />
            </div>
            <div style={{ paddingTop: overlap + (skinned ? 24 : 16), paddingBottom: 20 }}>
              <IdRow logic={logic} />
              <InfoRows detail={detail} skinned={skinned} />
              <Badges detail={detail} />
              <Relations logic={logic} />
              <GiftAtlas logic={logic} />
              {!isSelf && <Actions logic={logic} />}
            </div>
          </CommonLoadingPage>
        </div>
      </div>
    );
  }),
  {
    /** Opened over the room page of these logics. */
    showDialog(userId: number, logics: RoomLogics | undefined): Promise<unknown> {
      return showBottomSheetRoute(
        'VoiceRoomUserInfoBottomSheetPage',
        () => <VoiceRoomUserInfoBottomSheetPage userId={userId} logics={logics} />,
        { backgroundColor: 0x00000000, barrierColor: 0x00000000, topRadius: 0 },
      );
    },
  },
);
