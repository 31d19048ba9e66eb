import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { RankGiftPage } from '@/pages/rank/view/RankGiftPage';
import { guardCellGap } from './UserCenterRelationLogic';
import { RelationCardHeader, relationCardBox } from './RelationCardHeader';
import { SendSource } from '@/net/model/gift/giftRules';

/** The toast of the owner's own guard cell: the page shown is theirs already. */
export const ownGuardToast = '已经在他的个人主页里啦~';

const rankBadges = [
  'images/gift/gift_sender_number1.webp',
  'images/gift/gift_sender_number2.webp',
  'images/gift/gift_sender_number3.webp',
];

/** What a guard cell's tap does: the empty slot sends a gift, the owner's own cell only says so. */
export type GuardTap = 'giftPanel' | 'ownToast' | 'profile';

/** The empty slot is the entry without a user id; a guard read without one has −1 and is a guard. */
export const isEmptySlot = (entry: GiftRankUser): boolean => entry.userId === null;

export function guardTapOf(entry: GiftRankUser, ownerId: number): GuardTap {
  if (isEmptySlot(entry)) return 'giftPanel';
  return entry.userId === ownerId ? 'ownToast' : 'profile';
}

/** Opens another user's profile; ids below 1 open nothing. */
export function openGuardProfile(userId: number): void {
  if (userId < 1) return;
  void ComponentManager.instance
    .find('mine', AbsMineComponent)
    ?.openUserCenterPage(userId, 'GiftRankPanelWidget');
}

export interface GiftRankPanelWidgetProps {
  hasGiftRank: boolean;
  userId: number;
  userHeadImgUrl: string;
  userNickname: string;
  userAvatarFrame: string;
  giftRankNum: number;
  giftRankUsers: readonly GiftRankUser[];
  onRefresh: () => void;
}

function GuardCell({ entry, index, onTap }: { entry: GiftRankUser; index: number; onTap: () => void }) {
  const frame = entry.userAvatarFrame ?? '';
  const empty = isEmptySlot(entry);
  const circle: CSSProperties = {
    position: 'relative',
    width: 50,
    height: 50,
    borderRadius: '50%',
    background: frame !== '' ? 'transparent' : 'rgba(255,255,255,0.1)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Tappable
      data-kelpo="guard-cell"
      data-empty={empty}
      data-user-id={entry.userId ?? ''}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: 'relative',
        marginTop: 11,
        marginRight: guardCellGap(KelpoUtil.width, index),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <div style={circle}>
        {empty ? (
          R.imgLocal('images/gift/gift_sender_empty.svg', { width: 20, height: 20 })
        ) : (
          <UserAvatar
            avatarUrl={UrlUtil.getOssImageUrl(entry.userHeadImgUrl ?? '', ImageResizeMode.tiny)}
            size={50}
            onTap={onTap}
          />
        )}
      </div>
      {frame !== '' && (
        <div style={{ position: 'absolute', left: -6.25, top: -6.25, pointerEvents: 'none', lineHeight: 0 }}>
          {R.img(frame, { width: 62.5, height: 62.5 })}
        </div>
      )}
      {!empty && index < 3 && (
        <div
          data-kelpo="guard-rank-badge"
          style={{ position: 'absolute', left: -7, bottom: -7, lineHeight: 0 }}
        >
          {R.imgLocal(rankBadges[index], { width: 16, height: 20 })}
        </div>
      )}
      {entry.faceVerifyType === 2 && (
        <div style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
          {R.imgLocal('images/mine/icon_face_verify.webp', { width: 16, height: 16 })}
        </div>
      )}
    </Tappable>
  );
}

/**
 * The guard panel "守护榜": the count of guards and a row of the first four with the empty slot that
 * sends a gift. The header opens the guard rank page, or the gift panel while there is no guard; after
 * either closes, and after each gift sent, the profile and the tab reload.
 */
export const GiftRankPanelWidget = observer(function GiftRankPanelWidget({
  hasGiftRank,
  userId,
  userHeadImgUrl,
  userNickname,
  userAvatarFrame,
  giftRankNum,
  giftRankUsers,
  onRefresh,
}: GiftRankPanelWidgetProps) {
  const openGiftPanel = () =>
    void GiftPannelPage.show('user_center', userId, SendSource.profile, { onGiftCount: () => onRefresh() });
  const openHeader = async () => {
    if (!hasGiftRank) {
      openGiftPanel();
      return;
    }
    await RankGiftPage.show(userAvatarFrame, userId, {
      userAvatarUrl: userHeadImgUrl,
      nickName: userNickname,
    });
    onRefresh();
  };
  const tapCell = (entry: GiftRankUser) => {
    const tap = guardTapOf(entry, userId);
    if (tap === 'giftPanel') openGiftPanel();
    else if (tap === 'ownToast') void CommonLoading.showToast(ownGuardToast);
    else openGuardProfile(entry.userId ?? -1);
  };
  return (
    // Room below the row for the rank badges, which hang 7 below the avatars.
    <div data-kelpo="guard-panel" style={{ ...relationCardBox, paddingBottom: hasGiftRank ? 12 : 0 }}>
      <RelationCardHeader
        title="守护榜"
        name="guard-header"
        onTap={() => void openHeader()}
        filled={hasGiftRank}
        pill={{ icon: 'images/mine/ic_defend_num.webp', count: giftRankNum }}
        invitation="去守护"
      />
      {hasGiftRank && (
        <div
          data-kelpo="guard-row"
          style={{
            height: 61,
            margin: '0 4px',
            display: 'flex',
            alignItems: 'flex-start',
            padding: '0 12px',
          }}
        >
          {giftRankUsers.map((entry, i) => (
            <GuardCell key={i} entry={entry} index={i} onTap={() => tapCell(entry)} />
          ))}
        </div>
      )}
    </div>
  );
});
