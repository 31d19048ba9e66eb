import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { buildFooter } from '@/uikit/page/buildFooter';
import { ConfigManager } from '@/app/config/ConfigManager';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { RoomVipUser } from '@/net/model/room/RoomVipUser';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { PageState } from '@/uikit/page/PageState';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { openWebPage } from '@/uikit/webview/openWebPage';
import type { OnlineUserEntity } from '@/net/model/room/OnlineUserEntity';
import { RoomRole, RoomRoleExtension, roomRoleOf } from '@/net/model/room/RoomType';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { GiftRankDialogPage } from './GiftRankDialogPage';
import { OnlineUserBottomSheetLogic } from './OnlineUserBottomSheetLogic';
import { VoiceRoomUserInfoBottomSheetPage } from './VoiceRoomUserInfoBottomSheetPage';
import { Tappable } from '@/net/utils/Tappable';
import type { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope, useRoomLogics } from '../base_voice_room/RoomLogicsScope';

const rowHeight = 68;
const sexIcon = (sex: number | null | undefined) =>
  sex === 0 ? 'images/mine/userInfo_girl.svg' : 'images/mine/userInfo_boy.svg';
const isOwn = (userId: number | null | undefined) => String(userId ?? 0) === UserSession.userId;
const viewerRole = (logics: RoomLogics | undefined) => logics?.room.role ?? RoomRole.audience;

/** The buff banner's text by the membership's state; none for any other state. */
export function buffBannerText(buffState: number | null | undefined): string | undefined {
  if (buffState === 1) return '开通BUFF会员，尊享33项豪华特权 >';
  if (buffState === 3) return '续费BUFF会员，尊享33项豪华特权 >';
  return undefined;
}

/** Whether a viewer of the role may put out a user of the row's role: only one ranked above it. */
export function mayKick(viewer: RoomRole, userRole: number | null | undefined): boolean {
  return RoomRoleExtension.greater(viewer, roomRoleOf(userRole));
}

function Chip({ text, background }: { text: string; background: string }) {
  return (
    <span
      style={{
        marginRight: 4,
        padding: '2px 3px',
        borderRadius: 8,
        background,
        color: '#fff',
        fontSize: 8,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}

function NameLine({ user, maxWidth }: { user: OnlineUserEntity | RoomVipUser; maxWidth: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span style={{ maxWidth, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        <NickName
          text={user.nickname ?? ''}
          colorType={user.nickNameColorType ?? 1}
          style={{ fontSize: 14, color: 0xffffffff }}
          maxLines={1}
        />
      </span>
      {R.imgLocal(sexIcon(user.sex), { width: 16, height: 16 })}
    </div>
  );
}

function UserRow({ userId, children }: { userId: number | null | undefined; children: ReactNode }) {
  const own = isOwn(userId);
  const logics = useRoomLogics();
  return (
    <DebouncedButton
      onTap={() => {
        if (!own) void VoiceRoomUserInfoBottomSheetPage.showDialog(userId ?? 0, logics);
      }}
      style={{
        height: rowHeight,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: own ? 'rgba(255,255,255,0.05)' : 'transparent',
        cursor: own ? 'default' : 'pointer',
      }}
    >
      <div data-kelpo="online-row" data-user-id={userId ?? 0} style={{ display: 'contents' }}>
        {children}
      </div>
    </DebouncedButton>
  );
}

const OnlineRow = observer(function OnlineRow({
  user,
  logic,
}: {
  user: OnlineUserEntity;
  logic: OnlineUserBottomSheetLogic;
}) {
  const allowed = mayKick(viewerRole(useRoomLogics()), user.userRole);
  return (
    <UserRow userId={user.userId}>
      <UserAvatar avatarUrl={user.headImgUrl ?? ''} size={40} onTap={() => undefined} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 16px 0 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <NameLine user={user} maxWidth="calc(100vw - 200px)" />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <HonorLevelWidget
            level={user.honorLevel}
            height={14}
            padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
          />
          {user.userRole === 3 && (
            <Chip text="超管" background="linear-gradient(to right, #FFD361, #FF6B61)" />
          )}
          {user.userRole === 4 && (
            <Chip text="管理" background="linear-gradient(to right, #61AAFF, #617BFF)" />
          )}
          {(user.micIndex ?? 0) > 0 && (
            <span
              style={{
                padding: '2px 4px',
                borderRadius: 7,
                background: 'rgba(255,255,255,0.1)',
                color: '#fff',
                fontSize: 8,
              }}
            >
              {user.micIndex}号麦
            </span>
          )}
        </div>
      </div>
      {logic.manageMode && (
        <Tappable
          as="span"
          data-kelpo="kick-out-button"
          data-enabled={String(allowed)}
          onClick={(e) => {
            e.stopPropagation();
            if (allowed) void logic.kickOut(user.userId);
          }}
          style={{
            width: 80,
            height: 30,
            borderRadius: 15,
            background: 'rgba(255,255,255,0.1)',
            color: allowed ? '#fff' : 'rgba(255,255,255,0.2)',
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          踢出房间
        </Tappable>
      )}
    </UserRow>
  );
});

function EmptyView() {
  return (
    <div
      style={{
        height: 300,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {R.imgLocal('images/voice_room/mic_bg.webp', { width: 168, height: 80, fit: 'cover' })}
      <div style={{ marginTop: 12, fontSize: 14, color: 'rgba(255,255,255,0.5)' }}>暂时没有观众哦~</div>
    </div>
  );
}

const OnlineList = observer(function OnlineList({ logic }: { logic: OnlineUserBottomSheetLogic }) {
  const state = logic.page.pageState;
  if (state === PageState.loading) return <div style={{ height: 300 }} />;
  if (state === PageState.error)
    return (
      <div style={{ height: 300 }}>
        <CommonErrorWidget onTap={() => void logic.onRefresh()} />
      </div>
    );
  if (state === PageState.noData) return <EmptyView />;
  const pullUp = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (atEnd && (logic.loadStatus === 'idle' || logic.loadStatus === 'failed')) void logic.onloading();
  };
  return (
    <div
      data-kelpo="online-list"
      onScroll={pullUp}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {logic.onlineUserList.map((u, i) => (
        <OnlineRow key={`${u.userId ?? 0}-${i}`} user={u} logic={logic} />
      ))}
      {buildFooter(logic.loadStatus)}
    </div>
  );
});

const VipList = observer(function VipList({ logic }: { logic: OnlineUserBottomSheetLogic }) {
  const banner = buffBannerText(logic.buffLevelInfo?.buffState);
  const openBuy = async () => {
    const url = ConfigManager.buffBuyH5Url;
    if (url !== '') await openWebPage('', url);
    else await PayVipBuffPage.showDialog(false, 8, 'room_vip_user_list_tab');
    void logic.loadBufferLevel();
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {banner && (
        <Tappable
          data-kelpo="buff-banner"
          onClick={() => void openBuy()}
          style={{
            height: 30,
            background: 'rgba(255,255,255,0.08)',
            color: '#FFCE51',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {banner}
        </Tappable>
      )}
      {logic.vipUserList.length === 0 ? (
        <EmptyView />
      ) : (
        logic.vipUserList.map((u, i) => (
          <UserRow key={`${u.userId ?? 0}-${i}`} userId={u.userId}>
            <span style={{ fontSize: 16, color: 'rgba(255,255,255,0.54)' }}>{u.rank}</span>
            <span style={{ marginLeft: 13 }}>
              <UserAvatar avatarUrl={u.headImgUrl ?? ''} size={40} onTap={() => undefined} />
            </span>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                margin: '0 16px 0 12px',
                display: 'flex',
                flexDirection: 'column',
                gap: 4,
              }}
            >
              <NameLine user={u} maxWidth="calc(100vw - 130px)" />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {u.nobleIcon ? (
                  <span style={{ marginRight: 2 }}>{R.img(u.nobleIcon, { height: 28 })}</span>
                ) : null}
                <BuffLevelWidget
                  level={u.buffLevel}
                  buffState={2}
                  height={19}
                  padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
                />
              </div>
            </div>
          </UserRow>
        ))
      )}
    </div>
  );
});

/** The rank entry: up to three of the room's top contributors, the first on top, else the rank icon. */
function RankEntry() {
  const urls = (useRoomLogics()?.room.roomInfo.rankHeadImgUrls ?? []).slice(0, 3);
  return (
    <Tappable
      as="span"
      data-kelpo="rank-entry"
      onClick={() => GiftRankDialogPage.showDialog()}
      style={{
        width: 66,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {urls.length > 0 ? (
        <span
          style={{ position: 'relative', width: 24 + 16 * (urls.length - 1), height: 24, marginRight: 10 }}
        >
          {urls.map((url, i) => (
            <span key={i} style={{ position: 'absolute', left: 16 * i, top: 0, zIndex: urls.length - i }}>
              <UserAvatar avatarUrl={url} size={24} onTap={() => GiftRankDialogPage.showDialog()} />
            </span>
          ))}
        </span>
      ) : (
        <span style={{ marginRight: 16, lineHeight: 0 }}>
          {R.imgLocal('images/voice_room/ic_room_rank.webp', { width: 24, height: 24 })}
        </span>
      )}
    </Tappable>
  );
}

function TabLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Tappable
      as="span"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: 18,
        fontWeight: selected ? 700 : 400,
        color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
        cursor: 'pointer',
      }}
    >
      {text}
      <span
        style={{
          marginTop: 2,
          width: 16,
          height: 3,
          borderRadius: 2,
          background: selected ? '#fff' : 'transparent',
        }}
      />
    </Tappable>
  );
}

/** The room's online users (tab 0) and its VIP users (tab 1), with the managers' kick-out. */
export const OnlineUserBottomSheetView = observer(function OnlineUserBottomSheetView({
  initialTab,
}: {
  initialTab: 0 | 1;
}) {
  const logics = useRoomLogics();
  const [logic] = useState(() => LogicRegistry.put(new OnlineUserBottomSheetLogic(logics?.room)));
  const [tab, setTab] = useState<number>(initialTab);
  useEffect(() => {
    logic.onReady();
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  const manager = viewerRole(logics) !== RoomRole.audience;
  return (
    <div
      data-kelpo="online-user-sheet"
      style={{
        height: 406,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 20px)',
      }}
    >
      <div
        style={{
          height: 51,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <span style={{ width: 66, display: 'flex', justifyContent: 'center' }}>
          {manager && (
            <Tappable
              as="span"
              onClick={() => logic.setManageMode(!logic.manageMode)}
              style={{ fontSize: 14, color: 'rgba(255,255,255,0.5)', cursor: 'pointer' }}
            >
              {logic.manageMode ? '取消' : '管理'}
            </Tappable>
          )}
        </span>
        <span role="tablist" style={{ display: 'flex', gap: 28 }}>
          <TabLabel text={`在线(${logic.onlineTotal})`} selected={tab === 0} onTap={() => setTab(0)} />
          <TabLabel text={`贵宾(${logic.vipCount})`} selected={tab === 1} onTap={() => setTab(1)} />
        </span>
        <RankEntry />
      </div>
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={tab}
          onSelect={setTab}
          pages={[
            { key: 'online', page: <OnlineList logic={logic} /> },
            { key: 'vip', page: <VipList logic={logic} /> },
          ]}
        />
      </div>
    </div>
  );
});

export class OnlineUserBottomSheetPage {
  /** Opens the sheet over the room page of these logics, on the online tab (0) or the VIP tab (1). */
  static show(initialTab: 0 | 1, logics: RoomLogics | undefined): Promise<unknown> {
    return showBottomSheetRoute(
      'OnlineUserBottomSheetPage',
      () => (
        <RoomLogicsScope logics={logics}>
          <OnlineUserBottomSheetView initialTab={initialTab} />
        </RoomLogicsScope>
      ),
      {
        backgroundColor: 0xff292546,
        topRadius: 20,
      },
    );
  }
}
