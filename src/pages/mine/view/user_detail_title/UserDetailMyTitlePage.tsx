/*
 * Draws the head section of the mine tab from its props, with small pure helpers that decide
 * whether the completion badge, review mark and buff badge show and which name is used. The page
 * component is not an observer, so its own values change when the parent renders it again;
 * ReviewMark is one and redraws by itself. Taps on the completion badge and the entry chips go to
 * callbacks of the parent. The editor, the buff page, the user's profile, the face check and the
 * clipboard are reached from here directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BuffLevelWidget, NoBuffWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { copyToClipboard } from '@/base/util/Clipboard';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { MineManager } from '../../MineManager';
import type { UserInfo } from '@/net/model/mine/HomePageEntity';
import type { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { FaceVerifyPage } from '../face_verify/FaceVerifyPage';

/**
 * The review result is passed as a function because MobX tracks a value where it is read. Passing
 * the number itself would move that read into the parent, and ReviewMark could no longer follow a
 * change alone.
 */
export interface UserDetailMyTitlePageProps {
  /**
   * Fields may be absent: a missing score or age shows as 0, a missing account id as an empty
   * text.
   */
  userInfo: UserInfo;
  /** The avatar's review result, read as it changes: 2 and 3 are not a real person's photo. */
  headImgType: () => number;
  /**
   * Run by the completion badge through a DebouncedButton. A tap on the avatar itself opens the
   * editor route without calling this.
   */
  onEditInfo: () => void;
  userRightsEntity: UserRightsEntity;
  /**
   * This and the next two callbacks reach the chips by position, in the order of the entries list.
   */
  onCapTap: () => void;
  onShopTap: () => void;
  onRelationTap: () => void;
  /**
   * Goes to whichever avatar widget is chosen, with or without a frame.
   */
  avatarUrl: string;
  /** The frame the user wears, as the one record of it holds it ("" for none). */
  avatarFrame: string;
}

/** Whether the completion badge shows: for every score below 100. */
export const showsCompletionBadge = (score: number | null | undefined): boolean => (score ?? 0) / 100 < 1;

/** Whether the avatar carries the mark of a photo that is not of a real person. */
export const showsReviewMark = (headImgType: number): boolean => headImgType === 2 || headImgType === 3;

/** The buff badge: none below level 1, else the level in its state (1 when absent). */
export function buffBadgeOf(rights: Pick<UserRightsEntity, 'buffLevel' | 'buffState'>): {
  /**
   * Not below 1: a lower or absent level makes the whole badge null.
   */
  level: number;
  state: number;
} | null {
  // An absent level counts as 0. A level of 3 without a state gives level 3 in state 1, while
  // level 0 gives null whatever the state.
  const level = rights.buffLevel ?? 0;
  return level < 1 ? null : { level, state: rights.buffState ?? 1 };
}

/** The name of the header: the nickname, else the stored one. */
export const titleNameOf = (userInfo: UserInfo): string => userInfo.nickname ?? UserSession.nickName;

/** The ID line's tap: the account id on the clipboard, and a toast that tells whether it went there. */
export async function copyAccountId(accountId: string | null | undefined): Promise<void> {
  // Awaited because the text of the toast depends on the outcome.
  const copied = await copyToClipboard(accountId ?? '');
  // Not awaited, so the function settles once the copy is decided and does not wait for the toast.
  void CommonLoading.showToast(copied ? 'ID已复制到剪切板' : '复制失败，请手动复制');
}

/**
 * The order matters: the page gives entry i the callback at index i of its own array (onCapTap,
 * onShopTap, onRelationTap). An entry that is added or moved needs the same change there, or a
 * chip runs the wrong action. The label is also the React key, so it must stay unique.
 */
const entries: readonly { label: string; icon: string }[] = [
  { label: '瓶盖', icon: 'images/mine/icon_cap.svg' },
  { label: '道具', icon: 'images/mine/icon_shop.svg' },
  { label: '关系', icon: 'images/mine/icon_intimacy.svg' },
];

/** The avatar's review mark; it follows the review result by itself. */
const ReviewMark = observer(function ReviewMark({ headImgType }: { headImgType: () => number }) {
  // The function has to be called inside this render, where the observer records the read. When
  // the result goes from 2 to 1, this component alone renders again and returns null, and the mark
  // disappears.
  if (!showsReviewMark(headImgType())) return null;
  return (
    <span
      data-kelpo="review-mark"
      style={{
        position: 'absolute',
        top: 0,
        right: -8,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '1px 4px',
        borderRadius: 8,
        background: 'rgba(0,0,0,0.7)',
        color: '#fff',
        fontSize: 10,
      }}
    >
      {R.imgLocal('images/icon_warning.webp', { width: 10, height: 10 })}
      非真人
    </span>
  );
});

/**
 * The visible label names the control, so a chip needs no aria-label, unlike the icon-only
 * controls of the header.
 */
function EntryChip({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <Tappable
      as="span"
      data-kelpo="mine-entry"
      onClick={onTap}
      style={{
        width: 58,
        height: 25,
        borderRadius: 13,
        background: 'rgba(255,255,255,0.12)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        color: '#fff',
        fontSize: 12,
      }}
    >
      {R.imgLocal(icon, { width: 16, height: 16 })}
      {label}
    </Tappable>
  );
}

/**
 * The mine tab's own header: the avatar with its completion badge and review mark, the name with the
 * face-verification icon and the buff badge, the sex, age and ID line, and the "瓶盖", "道具" and "关系"
 * entries. The tab gives its data and actions; this view only decides which tap calls which.
 */
export function UserDetailMyTitlePage({
  userInfo,
  headImgType,
  onEditInfo,
  userRightsEntity,
  onCapTap,
  onShopTap,
  onRelationTap,
  avatarUrl,
  avatarFrame,
}: UserDetailMyTitlePageProps) {
  // An absent score reads as "0%" on the badge; 85 reads as "85%", and 100 hides the badge.
  const score = userInfo.userInfoScores ?? 0;
  const frame = avatarFrame;
  // One result drives both the widget and the data attributes: null draws NoBuffWidget with level
  // 0 and an empty state.
  const buff = buffBadgeOf(userRightsEntity);
  // Opened by a tap on the avatar. The completion badge lies inside that tappable area, so the
  // span around it stops the click from bubbling; without that, a tap on the badge would run
  // onEditInfo and open the editor as well.
  const openEditor = () => void KelpoNavigator.instance.pushNamed('/useredit', { allowDuplicate: true });
  const openBuffPage = () => {
    // Read at the tap and not at the render, so a value configured in the meantime counts. If
    // validStr turns it down, the tap does nothing.
    const url = ConfigManager.buffBuyH5Url;
    if (KelpoUtil.validStr(url)) void KelpoWebview.show('', url);
  };
  // Used by the name's tap. The id comes from the session when the tap happens, not from userInfo,
  // and passes through parseInt before the page opens.
  const openOwnProfile = () =>
    void MineManager.instance.openUserCenterPage(KelpoUtil.parseInt(UserSession.userId), 'hometab_mine');
  let avatar: ReactNode;
  // Both branches fill the same 88 px. With a frame, the frame takes the 88 px and the picture
  // shrinks to 70.4, which is 88 * 0.8; without one, the avatar takes the full size and gets a
  // white border. A change of one size needs the others to follow.
  if (KelpoUtil.validStr(frame))
    avatar = (
      <UserAvatarFrame
        avatarSize={70.4}
        frameSize={88}
        frameUrl={frame}
        showCover={false}
        avatarUrl={avatarUrl}
      />
    );
  else avatar = <UserAvatar avatarUrl={avatarUrl} size={88} border={{ width: 2, color: 0xffffffff }} />;

  // The widths below are worked out from KelpoUtil.width. At 375 the text column asks for 375 - 88
  // - 48 = 239, the 88 being the avatar and the 48 the two side paddings. The name is limited to
  // 375 - 237 = 138, so a long one ends in an ellipsis and leaves room for the face check and buff
  // icons beside it. In the ID line, white-space "pre" keeps the double spaces around the bar,
  // which would otherwise collapse into one.
  return (
    <div
      data-kelpo="mine-title"
      style={{ display: 'flex', alignItems: 'flex-start', padding: '0 24px', gap: 16 }}
    >
      <Tappable
        aria-label="编辑资料"
        data-kelpo="mine-avatar"
        onClick={openEditor}
        style={{ position: 'relative', width: 88, height: 93, flex: 'none' }}
      >
        {avatar}
        {showsCompletionBadge(score) && (
          <span
            role="presentation"
            onClick={(e) => e.stopPropagation()}
            style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}
          >
            <DebouncedButton onTap={onEditInfo}>
              <span
                data-kelpo="completion-badge"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 2,
                  padding: '1px 6px',
                  borderRadius: 9,
                  background: '#fff',
                  color: '#101016',
                  fontSize: 11,
                  whiteSpace: 'nowrap',
                }}
              >
                {R.imgLocal('images/mine/mine_edit.svg', { width: 10, height: 10 })}
                {score}
                <span>%</span>
              </span>
            </DebouncedButton>
          </span>
        )}
        <ReviewMark headImgType={headImgType} />
      </Tappable>
      <div style={{ width: KelpoUtil.width - 88 - 48, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Tappable
            as="span"
            data-kelpo="mine-name"
            onClick={openOwnProfile}
            style={{ maxWidth: KelpoUtil.width - 237, overflow: 'hidden' }}
          >
            <NickName
              text={titleNameOf(userInfo)}
              colorType={userInfo.nickNameColorType ?? undefined}
              style={{ fontSize: 20, fontWeight: 700, color: 0xffffffff, fontFamily: 'AlibabaPuhuiTi' }}
              maxLines={1}
              overflow="ellipsis"
            />
          </Tappable>
          <Tappable
            as="span"
            aria-label="真人认证"
            data-kelpo="mine-face-verify"
            data-verified={userInfo.faceVerifyType === 1}
            onClick={() => void FaceVerifyPage.show({ headImage: userInfo.headImgUrl ?? '' })}
          >
            {R.imgLocal(
              userInfo.faceVerifyType === 1
                ? 'images/mine/icon_face_verify.webp'
                : 'images/mine/icon_mine_face_verify.webp',
              { width: 24, height: 24 },
            )}
          </Tappable>
          <Tappable
            as="span"
            aria-label="Buff特权"
            data-kelpo="mine-buff"
            data-level={buff?.level ?? 0}
            data-state={buff?.state ?? ''}
            onClick={openBuffPage}
          >
            {buff ? (
              <BuffLevelWidget level={buff.level} buffState={buff.state} height={16} />
            ) : (
              <NoBuffWidget />
            )}
          </Tappable>
        </div>
        <DebouncedButton onTap={() => void copyAccountId(userInfo.accountId)}>
          <div
            data-kelpo="mine-id-line"
            style={{ display: 'flex', alignItems: 'center', color: 'rgba(255,255,255,0.7)', fontSize: 12 }}
          >
            {R.imgLocal(
              userInfo.sex === 0 ? 'images/mine/userInfo_girl.svg' : 'images/mine/userInfo_boy.svg',
              {
                width: 12,
                height: 12,
              },
            )}
            <span style={{ width: 4 }} />
            <span style={{ whiteSpace: 'pre' }}>{`${userInfo.age ?? 0}  |  `}</span>
            {R.imgLocal('images/mine/mine_id.png', { width: 14, height: 12 })}
            <span style={{ whiteSpace: 'pre' }}>{` ${userInfo.accountId ?? ''}`}</span>
          </div>
        </DebouncedButton>
        <div style={{ display: 'flex', gap: 8 }}>
          {entries.map((entry, i) => (
            <EntryChip key={entry.label} {...entry} onTap={[onCapTap, onShopTap, onRelationTap][i]} />
          ))}
        </div>
      </div>
    </div>
  );
}
