import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { buildFooter } from '@/uikit/page/buildFooter';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import type { FansRankEntity } from '@/net/model/room/FansRankEntity';
import { GuardGroupMetalWidget } from '../../widget/GuardGroupMetalWidget';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GuardGroupAddDialogLogic } from './GuardGroupAddDialogLogic';
import { GuardRankBottomSheetLogic } from './GuardRankBottomSheetLogic';
import { Tappable } from '@/net/utils/Tappable';

const rankPicture = (rank: number) => `images/voice_room/fans_rank_${rank}.webp`;
const ellipsis = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
const numberFont = { fontFamily: KelpoFontFamilies.alibabaPuhuiTi } as const;

/** The viewer's own rank: −1 when missing or above 99; a picture for 1–3, else the number or "-". */
export function ownRankLook(guardRank: number | null | undefined): { picture?: string; text?: string } {
  let rank = guardRank ?? -1;
  if (rank > 99) rank = -1;
  if (rank >= 1 && rank <= 3) return { picture: rankPicture(rank) };
  return { text: rank < 1 ? '-' : String(rank) };
}

/** The group's name on the medals: from the guard-group dialog, else "守护团". */
function groupNameOf(dialog: GuardGroupAddDialogLogic | undefined): string {
  const name = dialog?.guardGroupInfo.guardName;
  return name ? name : '守护团';
}

function MemberRow({ fans, index, groupName }: { fans: FansRankEntity; index: number; groupName: string }) {
  const openUser = () => {
    const id = fans.fansUserId;
    if (id === null || id === undefined) return;
    void ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.openUserCenterPage(id, 'GuardRankBottomSheetPage');
  };
  return (
    <DebouncedButton onTap={() => undefined} style={{ height: 68, display: 'flex', alignItems: 'center' }}>
      <span data-kelpo="guard-rank-row" style={{ display: 'contents' }}>
        <span
          style={{ width: 32, margin: '0 8px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}
        >
          {index < 3 ? (
            R.imgLocal(rankPicture(index + 1), { width: 32, height: 32, fit: 'cover' })
          ) : (
            <span data-kelpo="guard-rank-place" style={{ fontSize: 16, color: '#fff', ...numberFont }}>
              {index + 1}
            </span>
          )}
        </span>
        <Tappable as="span" aria-label={fans.fansUserName ?? ''} onClick={openUser} style={{ lineHeight: 0 }}>
          {R.img(fans.fansHeadImgUrl || 'images/common/image_placeholder_common.png', {
            width: 48,
            height: 48,
            shape: 'circle',
            imageResizeMode: ImageResizeMode.middle,
          })}
        </Tappable>
        <span style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <div style={{ fontSize: 14, color: '#fff', ...ellipsis }}>{fans.fansUserName ?? ''}</div>
          <div style={{ marginTop: 4 }}>
            <GuardGroupMetalWidget
              bgColors={fans.guardBgColors}
              iconUrl={fans.guardLevelIconUrl ?? ''}
              groupName={groupName}
              iconSize={{ width: 18, height: 14 }}
              level={fans.guardLevel ?? 1}
              textColor={fans.levelColor ?? '0xffffff'}
            />
          </div>
        </span>
        <span
          style={{
            margin: '0 16px',
            fontSize: 12,
            fontWeight: 700,
            color: 'rgba(255,255,255,0.7)',
            ...numberFont,
          }}
        >
          {fans.guardValue ?? 0}
        </span>
      </span>
    </DebouncedButton>
  );
}

const MemberList = observer(function MemberList({
  logic,
  groupName,
}: {
  logic: GuardRankBottomSheetLogic;
  groupName: string;
}) {
  const pullUp = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (atEnd && (logic.loadStatus === 'idle' || logic.loadStatus === 'failed')) void logic.onloading();
  };
  return (
    <CommonLoadingPage
      pageState={logic.page.pageState}
      empty={
        <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ marginTop: 12, fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>
            暂时没有守护团成员哦~
          </span>
        </div>
      }
    >
      <div
        data-kelpo="guard-rank-list"
        onScroll={pullUp}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {logic.fansList.map((f, i) => (
          <MemberRow key={`${f.fansUserId ?? 0}-${i}`} fans={f} index={i} groupName={groupName} />
        ))}
        {buildFooter(logic.loadStatus)}
      </div>
    </CommonLoadingPage>
  );
});

function OwnRow({ dialog, onJoin }: { dialog: GuardGroupAddDialogLogic | undefined; onJoin: () => void }) {
  const own = dialog?.guardGroupInfo.userGuardInfo;
  const rank = ownRankLook(own?.guardRank);
  const joined = own?.joined === true;
  const nameWidth = `calc(100vw * ${UserSession.faceVerifyType === 1 ? 154 : 174} / 375)`;
  return (
    <div
      data-kelpo="guard-own-row"
      style={{
        height: 'calc(72px + env(safe-area-inset-bottom))',
        margin: '0 16px 0 8px',
        borderRadius: 12,
        background: '#292546',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <span
        data-kelpo="guard-own-rank"
        style={{
          width: 32,
          display: 'flex',
          justifyContent: 'center',
          fontSize: 16,
          color: '#fff',
          ...numberFont,
        }}
      >
        {rank.picture ? R.imgLocal(rank.picture, { width: 24, height: 24 }) : rank.text}
      </span>
      <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={48} onTap={() => undefined} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
        <div style={{ maxWidth: nameWidth, fontSize: 14, color: '#fff', ...ellipsis }}>
          {UserSession.nickName}
        </div>
        {joined && (
          <div style={{ marginTop: 4 }}>
            <GuardGroupMetalWidget
              bgColors={own?.guardBgColors ?? ['0xFF5170']}
              iconUrl={own?.guardLevelIconUrl ?? ''}
              groupName={groupNameOf(dialog)}
              iconSize={{ width: 18, height: 14 }}
              level={own?.guardLevel ?? 0}
              textColor={own?.levelColor ?? '0xffffff'}
            />
          </div>
        )}
      </span>
      {joined ? (
        <span style={{ marginRight: 16, fontSize: 12, fontWeight: 700, color: 'rgba(255,255,255,0.7)' }}>
          {own?.guardValue ?? ''}
        </span>
      ) : (
        <button
          type="button"
          onClick={() => {
            KelpoNavigator.instance.pop();
            onJoin();
          }}
          style={{
            marginRight: 12,
            padding: '6px 12px',
            border: 0,
            borderRadius: 16,
            background: 'linear-gradient(to right, #9A4AFF, #FC6DFF)',
            color: '#fff',
            fontSize: 14,
          }}
        >
          加入守护团
        </button>
      )}
    </div>
  );
}

/** The members of the host's guard group by guard value, and the viewer's own place with the join. */
export const GuardRankBottomSheetView = observer(function GuardRankBottomSheetView({
  onJoin,
}: {
  onJoin: () => void;
}) {
  const [logic] = useState(() => LogicRegistry.put(new GuardRankBottomSheetLogic()));
  const [dialog] = useState(() => GuardGroupAddDialogLogic.findLogic());
  useEffect(() => {
    logic.onReady();
    return () => {
      logic.onClose();
      LogicRegistry.remove(logic);
    };
  }, [logic]);
  const isHost = VoiceRoomLogic.findLogic()?.roomInfo.userRole === 1;
  return (
    <div
      data-sheet="GuardRankBottomSheetPage"
      style={{ height: 410, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: 51,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: '#fff',
        }}
      >
        守护榜
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 16px',
          fontSize: 12,
          color: 'rgba(255,255,255,0.5)',
          flexShrink: 0,
        }}
      >
        <span>守护团成员</span>
        <span>守护值</span>
      </div>
      <div style={{ marginTop: 12, flex: 1, minHeight: 0 }}>
        <MemberList logic={logic} groupName={groupNameOf(dialog)} />
      </div>
      {!isHost && <OwnRow dialog={dialog} onJoin={onJoin} />}
    </div>
  );
});

export class GuardRankBottomSheetPage {
  /** Opens over the guard-group dialog; `onJoin` runs after the own row's join pill closes the sheet. */
  static show(onJoin: () => void): Promise<unknown> {
    return showBottomSheetRoute(
      'GuardRankBottomSheetPage',
      () => <GuardRankBottomSheetView onJoin={onJoin} />,
      {
        backgroundColor: 0xff181538,
        topRadius: 20,
      },
    );
  }
}
