import { Popover } from 'antd-mobile';
import { Fragment, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AtUser } from '@/net/mqtt/model/RoomMessageEntity';
import type { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { KickOutUserDialog } from '../dialog/KickOutUserDialog';
import { RoomRole, RoomRoleExtension, roomRoleOf } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { VoiceInputPage } from './VoiceInputPage';
import { debugLine } from '@/net/utils/debugLine';
import type { RoomLogics } from '../base_voice_room/RoomLogics';

const rowHeight = 40;
const adminRowsHeight = 81;
const kickRowHeight = 41;
const popoverWidth = 146;

/** What the viewer may do to the shown user: make or unmake an admin, and remove from the room. */
export function managerPermissions(
  userRole: number | null | undefined,
  room: VoiceRoomLogic | undefined,
): {
  maySetAdmin: boolean;
  mayRemove: boolean;
} {
  // A listener's role when no room is open.
  const viewer = room?.role ?? RoomRole.audience;
  const shown = roomRoleOf(userRole);
  return {
    maySetAdmin: viewer === RoomRole.roomCreator && shown !== RoomRole.roomCreator,
    mayRemove: RoomRoleExtension.greater(viewer, shown),
  };
}

/** The menu's height: the admin rows (with their separator), the remove row, then "@TA". */
export function managerMenuHeight(
  userRole: number | null | undefined,
  room: VoiceRoomLogic | undefined,
): number {
  const { maySetAdmin, mayRemove } = managerPermissions(userRole, room);
  return (maySetAdmin ? adminRowsHeight : rowHeight) + (mayRemove ? kickRowHeight : 0);
}

/** The chip is shown only to a viewer who may do more than mention the user. */
export function showsUserManager(
  userRole: number | null | undefined,
  room: VoiceRoomLogic | undefined,
): boolean {
  const { maySetAdmin, mayRemove } = managerPermissions(userRole, room);
  return maySetAdmin || mayRemove;
}

const centredToast = (text: string) => void CommonLoading.showToast(text);

async function changeAdmin(
  user: VoiceRoomUserDetailEntity,
  room: VoiceRoomLogic | undefined,
  assign: boolean,
): Promise<void> {
  const userId = user.userId ?? 0;
  if (userId > 0) KelpoNavigator.instance.pop();
  const roomId = room?.roomId ?? 0;
  const reply = await RoomApi.moderatorSetting(assign, roomId, userId, assign ? 4 : undefined);
  if (reply.success) centredToast('设置成功');
  else if (reply.message) centredToast(reply.message);
}

async function kickOut(user: VoiceRoomUserDetailEntity, room: VoiceRoomLogic | undefined): Promise<void> {
  const roomId = room?.roomId ?? 0;
  const answer = await KickOutUserDialog.show(roomId, user.userId ?? 0);
  if (answer !== true) return;
  centredToast('已将该用户踢出');
  KelpoNavigator.instance.pop();
}

function mention(user: VoiceRoomUserDetailEntity, logics: RoomLogics | undefined): void {
  const bar = logics?.bar;
  if (!bar) return;
  if (bar.isBarrageMuted) {
    centredToast('当前房间禁止发言哟～');
    return;
  }
  KelpoNavigator.instance.pop();
  void VoiceInputPage.show({
    logics,
    atUser: AtUser.fromJson({ nickname: user.nickname ?? '', userId: user.userId ?? 0 }),
  });
}

const separator = (
  <div style={{ width: 114, height: 0.5, background: 'rgba(0,0,0,0.06)', margin: '0 16px' }} />
);

function MenuRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{ height: rowHeight, display: 'flex', alignItems: 'center', paddingLeft: 16 }}
    >
      {R.img(icon, { width: 16, height: 16 })}
      <span style={{ marginLeft: 9, fontSize: 12, color: '#2E2E2E' }}>{label}</span>
    </DebouncedButton>
  );
}

/**
 * The popover's menu for the shown user: make or unmake an admin (creator only), remove from the room
 * (viewer ranks above), and always "@TA". `close` shuts the popover before each action.
 */
export function buildOpContent(
  user: VoiceRoomUserDetailEntity,
  logics: RoomLogics | undefined,
  close: () => void,
): ReactNode {
  const room = logics?.room;
  const { maySetAdmin, mayRemove } = managerPermissions(user.userRole, room);
  const shown = roomRoleOf(user.userRole);
  const isAdmin = shown === RoomRole.admin || shown === RoomRole.superAdmin;
  return (
    <div
      data-kelpo="user-manager-menu"
      style={{ width: popoverWidth, height: managerMenuHeight(user.userRole, room), background: '#fff' }}
    >
      {maySetAdmin && (
        <Fragment>
          <MenuRow
            icon="images/voice_room/ic_set_admin.webp"
            label={isAdmin ? '取消管理员' : '设为管理员'}
            onTap={() => {
              close();
              void changeAdmin(user, room, !isAdmin);
            }}
          />
          {separator}
        </Fragment>
      )}
      {mayRemove && (
        <MenuRow
          icon="images/voice_room/ic_kick_out.webp"
          label="踢出房间"
          onTap={() => {
            close();
            void kickOut(user, room);
          }}
        />
      )}
      {separator}
      <MenuRow
        icon="images/voice_room/ic_at.webp"
        label="@TA"
        onTap={() => {
          if ((user.userId ?? 0) <= 0) return;
          close();
          mention(user, logics);
        }}
      />
    </div>
  );
}

/** The "管理" chip of the room user card, opening the viewer's operation menu for the shown user. */
export function UserManagerWidget({
  user,
  logics,
}: {
  user: VoiceRoomUserDetailEntity;
  logics: RoomLogics | undefined;
}) {
  const [open, setOpen] = useState(false);
  const setVisible = (visible: boolean) => {
    if (visible && (user.userId ?? 0) <= 0) return;
    if (!visible && open) debugLine('Popover was popped!');
    setOpen(visible);
  };
  return (
    <Popover
      visible={open}
      onVisibleChange={setVisible}
      trigger="click"
      placement="bottom"
      style={{ '--background': '#fff', '--arrow-size': '8px', '--content-padding': '0' } as never}
      content={buildOpContent(user, logics, () => setVisible(false))}
    >
      <div
        role="button"
        data-kelpo="user-manager-chip"
        style={{
          height: 30,
          lineHeight: '30px',
          padding: '0 12px',
          borderRadius: 15,
          background: 'rgba(255,255,255,0.06)',
          color: 'rgba(255,255,255,0.54)',
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        管理
      </div>
    </Popover>
  );
}
