/*
 * Builds the bottom sheet that sends a room to a recent chat partner or a friend inside the app.
 * `show` opens the route, the host inside it creates and starts the logic, and the panel draws two
 * tabs over that single logic. Taps in both lists end in `shareToUser`. The recent rows observe
 * the logic and redraw once a user counts as sent to, whereas the friends list is built by the IM
 * component and gets no result back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { NickName } from '@/uikit/labels/NickName';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, withColor } from '@/uikit/values/KelpoFontStyles';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ShareRoomInAppLogic } from './ShareRoomInAppLogic';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Fixed, so the sheet keeps its size whatever a tab holds; longer lists scroll inside their own
 * page.
 */
export const inAppSheetHeight = 384;
const transparent = 0x00000000;
const pink = 0xfffc498b;
const nameStyle = withColor(KelpoFontStyles.medium16, KelpoPalette.white);

type Tab = 'recent' | 'friends';
const tabs: readonly [Tab, string][] = [
  ['recent', '最近聊天'],
  ['friends', '好友'],
];

/** A partner's avatar: the app-made item's own, else the user's. */
const avatarOf = (c: ConversationInfo): string =>
  c.isCustom ? (c.customAvatar ?? '') : (c.user?.avatar ?? '');

/**
 * Only the two colours depend on `sent`. The button looks dimmed but is not disabled, so ignoring
 * further taps is left to the row.
 */
const buttonStyle = (sent: boolean): CSSProperties => ({
  flex: 'none',
  minWidth: 56,
  height: 28,
  borderRadius: 14,
  padding: '0 12px',
  fontSize: 13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: sent ? cssColor(withOpacity(KelpoPalette.white, 0.4)) : '#fff',
  background: sent ? cssColor(withOpacity(KelpoPalette.white, 0.1)) : cssColor(pink),
});

/**
 * An observer of its own, so a mark set in the logic redraws the row that reads it.
 */
const RecentRow = observer(function RecentRow({
  logic,
  row,
}: {
  logic: ShareRoomInAppLogic;
  row: ConversationInfo;
}) {
  // Session ids are strings while the logic knows users by number: '189003' becomes 189003, the
  // same form as a friend's id, so both tabs speak of the same user.
  const userId = KelpoUtil.parseInt(row.session.sessionId);
  // Decides the label and the tap together: once true, the click handler stops before
  // `shareToUser`. After a failed send it is still false, so the user can tap again to retry.
  const sent = logic.isSent(userId);
  return (
    <Tappable
      data-kelpo="share-room-recent"
      data-label={row.getName()}
      onClick={() => !sent && void logic.shareToUser(userId)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: 64,
        padding: '0 20px',
        cursor: 'pointer',
      }}
    >
      <UserAvatarFrame
        avatarSize={40}
        frameSize={52}
        frameUrl={row.getChatUserFrameUrl()}
        showCover={false}
        avatarUrl={avatarOf(row)}
      />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <NickName
          text={row.getName()}
          style={nameStyle}
          colorType={row.getNickNameColorType()}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      <span data-kelpo="share-room-send" style={buttonStyle(sent)}>
        {sent ? '已分享' : '分享'}
      </span>
    </Tappable>
  );
});

const RecentList = observer(function RecentList({ logic }: { logic: ShareRoomInAppLogic }) {
  // Read inside the observer, so the notice gives way to the rows when the conversations arrive.
  if (logic.conversations.length === 0)
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(withOpacity(KelpoPalette.white, 0.5)),
          fontSize: 14,
        }}
      >
        暂无数据
      </div>
    );
  // Keyed by session id, so a row stays with its partner if the list changes order.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {logic.conversations.map((row) => (
        <RecentRow key={row.session.sessionId} logic={logic} row={row} />
      ))}
    </div>
  );
});

/** The sheet's content over its logic: the title, the two tabs and their lists. */
export function ShareRoomInAppPanel({ logic }: { logic: ShareRoomInAppLogic }) {
  // Held by the component alone, so each newly opened sheet starts on the recent tab.
  const [tab, setTab] = useState<Tab>('recent');
  // Both pages stay mounted, so each keeps its list and marks while the other is shown.
  const page = (which: Tab): CSSProperties => ({ display: tab === which ? 'block' : 'none', height: '100%' });
  // The page area takes the height left under the title and tabs. Its `minHeight: 0` lets it
  // become smaller than its content; without that a long list would push past the sheet instead of
  // scrolling.
  return (
    <div
      data-kelpo="share-room-in-app"
      style={{
        height: inAppSheetHeight,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.panel),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ color: '#fff', fontSize: 15, fontWeight: 600, textAlign: 'center', padding: '16px 0 8px' }}
      >
        分享房间
      </div>
      <div role="tablist" style={{ display: 'flex', gap: 20, padding: '0 20px 8px' }}>
        {tabs.map(([which, label]) => (
          <Tappable
            key={which}
            role="tab"
            aria-selected={tab === which}
            onClick={() => setTab(which)}
            style={{
              fontSize: tab === which ? 15 : 14,
              fontWeight: tab === which ? 600 : 400,
              color: tab === which ? '#fff' : cssColor(withOpacity(KelpoPalette.white, 0.5)),
              cursor: 'pointer',
            }}
          >
            {label}
          </Tappable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <div data-kelpo="share-room-recent-page" style={page('recent')}>
          <RecentList logic={logic} />
        </div>
        <div data-kelpo="share-room-friends-page" style={{ ...page('friends'), overflowY: 'auto' }}>
          {ComponentManager.instance.find('im', AbsImComponent)?.buildEmbeddedContactList({
            // Friends go through the same logic as recent partners, so a friend who was sent the
            // room also counts as sent on the recent tab. `void` drops the promise, so the contact
            // list never learns the outcome. With no IM component registered nothing is built and
            // the page stays empty.
            onSelectUser: (friend) => void logic.shareToUser(friend.friendId),
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Ties the logic to the mounted sheet and keeps its creation out of the panel, which can therefore
 * be rendered over any logic.
 */
function SheetHost({ create }: { create: () => ShareRoomInAppLogic }) {
  // Registered while the sheet is shown, so the users sent to live as long as the sheet.
  const logic = useLogic(create);
  // Runs after the first render, and again only for another logic instance. Whatever `onInit`
  // returns becomes the effect's cleanup, so a change to its return value matters here.
  useEffect(() => logic.onInit(), [logic]);
  return <ShareRoomInAppPanel logic={logic} />;
}

/** The room shared inside the app: to a recent chat partner or a friend. */
export class ShareRoomInAppSheet {
  /** Completes when the sheet closes. */
  static show(
    coverUrl: string,
    roomName: string,
    roomLabel: string,
    roomId: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    // The argument order differs: `show` takes the cover first, the logic takes it last, after id,
    // name and label. Three of the four are strings, so the compiler would not notice a swap. The
    // logic is passed as a factory and is built when the host mounts, not at this call.
    return showBottomSheetRoute(
      'ShareRoomInAppSheet',
      () => <SheetHost create={() => new ShareRoomInAppLogic(roomId, roomName, roomLabel, coverUrl)} />,
      { barrierColor: transparent, backgroundColor: transparent, navigator },
    );
  }
}
