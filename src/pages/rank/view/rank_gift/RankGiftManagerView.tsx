import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { RankItemEntity } from '@/net/model/rank/RankListEntity';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { NickName } from '@/uikit/labels/NickName';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { RankGiftHelpPage } from './RankGiftHelpPage';
import type { RankGiftLogic } from './RankGiftLogic';
import { RankGiftManagerState } from './RankGiftManagerState';
import { Tappable } from '@/net/utils/Tappable';

const placeholderPicture = 'images/common/image_placeholder_common.png';
const faceIcon = 'images/mine/icon_face_verify.webp';
const medals = [
  'images/gift/gift_sender_number1.webp',
  'images/gift/gift_sender_number2.webp',
  'images/gift/gift_sender_number3.webp',
] as const;

/** The rank mark of a row: a medal for the first three places, the place number from the fourth on. */
export const rankMarkOf = (index: number): { medal: string } | { text: string } =>
  index < medals.length ? { medal: medals[index] } : { text: String(index + 1) };

/** The delete dialog's text, the cost highlighted in red. */
export const deleteDialogSpans = (cost: number): KelpoTextSpan[] => [
  new KelpoTextSpan({ text: '删除守护榜单数据后无法恢复，且需支付' }),
  new KelpoTextSpan({ text: String(cost), color: 0xffff3b30 }),
  new KelpoTextSpan({ text: '瓶盖，您确定删除吗？' }),
];

const openProfile = (userId: number | null | undefined) => {
  if (userId === undefined || userId === null) return;
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, 'rank_gift_view');
};

/** A guard's avatar: smaller inside the guard's frame, else a plain circle of 48. */
function GuardAvatar({ guard }: { guard: RankItemEntity }) {
  const url = guard.headImgUrl || placeholderPicture;
  const frame = guard.userAvatarFrame ?? '';
  const tap = () => openProfile(guard.userId);
  if (frame === '') return <UserAvatar avatarUrl={url} size={48} onTap={tap} />;
  return (
    <UserAvatarFrame
      avatarSize={38.4}
      frameSize={48}
      frameUrl={frame}
      forceFrameSize
      showCover={false}
      avatarUrl={url}
      onTap={tap}
    />
  );
}

function GuardManagerRow({
  guard,
  index,
  screenWidth,
}: {
  guard: RankItemEntity;
  index: number;
  screenWidth: number;
}) {
  const mark = rankMarkOf(index);
  const verified = guard.faceVerifyType === 1;
  return (
    <div
      data-kelpo="guard-manager-row"
      data-place={index + 1}
      data-user-id={guard.userId ?? undefined}
      style={{
        height: 72,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
        background: '#120D25',
      }}
    >
      <span
        data-kelpo="guard-manager-mark"
        style={{ width: 28, textAlign: 'center', color: '#fff', fontSize: 16, flex: 'none' }}
      >
        {'medal' in mark ? toImage(mark.medal, { width: 28, height: 28 }) : mark.text}
      </span>
      <GuardAvatar guard={guard} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 1, minWidth: 0 }}>
        <div style={{ maxWidth: (screenWidth * (verified ? 154 : 174)) / 375, minWidth: 0 }}>
          <NickName
            text={guard.nickname ?? ''}
            style={{ fontSize: 14, color: 0xffffffff }}
            colorType={guard.nickNameColorType ?? 1}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {verified && (
          <span data-kelpo="guard-manager-face">{toImage(faceIcon, { width: 16, height: 16 })}</span>
        )}
      </div>
      <span
        data-kelpo="guard-manager-value"
        style={{ color: 'rgba(255,255,255,0.5)', fontSize: 12, flex: 'none' }}
      >
        {`${guard.charmValue || '-'}守护值`}
      </span>
    </div>
  );
}

const ManagerList = observer(function ManagerList({ state }: { state: RankGiftManagerState }) {
  const screenWidth = useScreenWidth();
  const logic = state.logic;
  const confirmDelete = (guard: RankItemEntity) => {
    const close = () => KelpoNavigator.instance.pop();
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          close();
          void state.deleteItem(guard);
        },
      },
      {
        textSpans: deleteDialogSpans(logic.capCostToDelete),
        cancelProperties: { text: '取消', callback: close },
      },
    );
  };
  if (logic.rankList.length === 0) return <CommonEmptyWidget text="守护榜暂无数据" />;
  return (
    <div data-kelpo="guard-manager-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {logic.rankList.map((guard, i) => (
        <SwipeAction
          key={`${guard.userId ?? ''}-${i}`}
          style={{ '--background': 'transparent' }}
          rightActions={[
            {
              key: 'delete',
              color: 'danger',
              text: (
                <span
                  data-kelpo="guard-manager-delete"
                  style={{ display: 'inline-block', width: screenWidth / 5 - 24 }}
                >
                  删除
                </span>
              ),
              onClick: () => confirmDelete(guard),
            },
          ]}
        >
          <GuardManagerRow guard={guard} index={i} screenWidth={screenWidth} />
        </SwipeAction>
      ))}
    </div>
  );
});

/** The guard management page ("守护管理"): the guard page's list, each row deleted by a swipe, for caps. */
export function RankGiftManagerPage({ logic }: { logic: RankGiftLogic }) {
  const [state] = useState(() => new RankGiftManagerState(logic));
  return (
    <div
      className="kelpo-page"
      data-page="RankGiftManagerView"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#120D25 url("images/rank/bg_guard_rank_top.webp") top / 100% auto no-repeat',
      }}
    >
      <div
        style={{
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ width: 56 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 600 }}>
          守护管理
        </div>
        <div style={{ width: 56, display: 'flex', justifyContent: 'flex-end', paddingRight: 12 }}>
          <Tappable
            as="span"
            onClick={() => void RankGiftHelpPage.show()}
            style={{ display: 'inline-flex', lineHeight: 0 }}
          >
            <img
              data-kelpo="guard-manager-help"
              src="images/common/help.svg"
              alt="守护榜说明"
              style={{ width: 20, height: 20 }}
            />
          </Tappable>
        </div>
      </div>
      <ManagerList state={state} />
    </div>
  );
}

/** The guard management page of a guard page, on the same logic so a removal shows on both. */
export class RankGiftManagerView {
  /** Completes when the page is closed. */
  static async show(logic: RankGiftLogic): Promise<void> {
    await KelpoNavigator.instance.push('RankGiftManagerView', () => <RankGiftManagerPage logic={logic} />);
  }
}
