/*
 * Shows the admins of the current room and lets the user remove those the data marks as removable.
 * The static entry point pushes a route whose observer view creates the page logic, starts it
 * after mounting and redraws as its state changes. The state body decides from pageState what to
 * show, and the list is built in a callback handed to it. A tap on a row goes back up through
 * onRemove to the logic, so the row itself holds no state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import type { ModeratorEntity } from '@/net/model/room/ModeratorEntity';
import { RoomPageStateBody } from './RoomPageStateBody';
import { VoiceRoomAdminSettingLogic } from './VoiceRoomAdminSettingLogic';

/**
 * Equal height and line height centre the one line of text, and a radius of half that height
 * rounds the ends fully.
 */
const badge = (from: string, to: string) => ({
  display: 'inline-block',
  padding: '0 6px',
  height: 16,
  lineHeight: '16px',
  borderRadius: 8,
  fontSize: 10,
  color: '#fff',
  background: `linear-gradient(90deg, ${from}, ${to})`,
});

function AdminRow({ admin, onRemove }: { admin: ModeratorEntity; onRemove: () => void }) {
  // Any permission other than 2 leaves the button in place but dimmed, and its tap handler then
  // does nothing.
  const removable = admin.permission === 2;
  // A missing seat index becomes -1, which hides the seat badge; index 0 still shows one, reading
  // "0号麦".
  const micIndex = admin.micIndex ?? -1;
  return (
    <div
      data-kelpo="admin-row"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}
    >
      <UserAvatar avatarUrl={admin.headImgUrl ?? ''} size={48} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            color: '#fff',
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {admin.nickname ?? ''}
        </div>
        <div style={{ display: 'flex', gap: 6, marginTop: 4 }}>
          {admin.roleType === 3 ? (
            <span style={badge('#FFD361', '#FF6B61')}>超管</span>
          ) : (
            <span style={badge('#61AAFF', '#617BFF')}>管理</span>
          )}
          {micIndex >= 0 && <span style={badge('#FF5170', '#FF51A5')}>{`${micIndex}号麦`}</span>}
        </div>
      </div>
      <DebouncedButton
        onTap={() => removable && onRemove()}
        style={{
          padding: '6px 12px',
          borderRadius: 14,
          fontSize: 12,
          background: 'rgba(255,255,255,0.1)',
          color: removable ? '#fff' : 'rgba(255,255,255,0.2)',
        }}
      >
        移除管理
      </DebouncedButton>
    </div>
  );
}

const AdminListView = observer(function AdminListView() {
  const logic = useLogic(() => new VoiceRoomAdminSettingLogic());
  // The void makes the effect return undefined; React would otherwise take the returned value for
  // a cleanup function.
  useEffect(() => void logic.onReady(), [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="VoiceRoomAdminSettingPage"
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <PageTitleBar title="管理员设置" />
      <RoomPageStateBody state={logic.pageState} emptyText="所在房间，暂未设置管理员">
        {() =>
          logic.adminList.map((admin) => (
            <AdminRow key={admin.userId ?? 0} admin={admin} onRemove={() => void logic.removeAdmin(admin)} />
          ))
        }
      </RoomPageStateBody>
    </div>
  );
});

/** The admins of the room the user is in. */
export class VoiceRoomAdminSettingPage {
  static async show(navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('VoiceRoomAdminSettingPage', () => <AdminListView />);
  }
}
