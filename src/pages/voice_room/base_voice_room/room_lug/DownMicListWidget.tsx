import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { useLogic } from '@/base/LogicRegistry';
import type { DownMicItem } from '@/net/model/room/DownMicListBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { OnlineUserBottomSheetPage } from '../../dialog/OnlineUserBottomSheetPage';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { DownMicListState } from './DownMicListState';
import { useRoomLogics } from '../RoomLogicsScope';

const height = 44;
const countWidth = 44;

/** The mark the host sees for the way a user came into the room; none for other ways. */
export function buildRefer(refer: string | undefined): { text: string; color: ArgbColor } | undefined {
  if (refer === undefined) return undefined;
  if (['WaitForRoomSheet', 'MatchInviteRoomRecoverDialog', 'MatchInviteToRoomDialog'].includes(refer))
    return { text: 'match', color: 0xffff8ccd };
  if (refer === 'LugMatchSheet') return { text: '快速入口', color: 0xff9fd0ff };
  if (refer === 'lug_invite') return { text: '补位/cp', color: 0xfffbef9d };
  if (refer.startsWith('homeRoomTab_')) return { text: '列表', color: 0xff9fd0ff };
  if (['ImMessageListAvatar', 'dynamicListAvatar', 'userCenterPage'].includes(refer))
    return { text: '踩房', color: 0xff9fd0ff };
  return undefined;
}

/** The bean's count as shown: "99+" from 100 on. */
export function downMicCountText(num: number | undefined): string {
  const n = num ?? 0;
  return n >= 100 ? '99+' : String(n);
}

function ReferBadge({ refer }: { refer: string | undefined }) {
  const badge = buildRefer(refer);
  if (!badge) return null;
  return (
    <div
      data-kelpo="down-mic-refer"
      style={{
        position: 'absolute',
        left: 1,
        bottom: 3,
        width: 28,
        height: 8,
        borderRadius: 4,
        background: cssColor(badge.color),
        color: '#2E2E2E',
        fontSize: 6,
        lineHeight: '8px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {badge.text}
    </div>
  );
}

function Item({ item, showRefer }: { item: DownMicItem; showRefer: boolean }) {
  const logics = useRoomLogics();
  const uid = KelpoUtil.parseInt(item.uid, 0);
  const own = item.uid !== undefined && item.uid === UserSession.userId;
  return (
    <div data-kelpo="down-mic-item" style={{ position: 'relative', width: 30, marginTop: 7, flex: 'none' }}>
      <UserAvatar
        avatarUrl={item.headIcon ?? ''}
        size={30}
        onTap={() => {
          if (!own) void VoiceRoomUserInfoBottomSheetPage.showDialog(uid, logics);
        }}
      />
      {showRefer && <ReferBadge refer={item.refer} />}
    </div>
  );
}

/** A lug room's strip of users without a seat, with their count; it slides away to the count alone. */
export const DownMicListWidget = observer(function DownMicListWidget({
  roomId,
  width,
}: {
  roomId: number;
  width: number;
}) {
  const logics = useRoomLogics();
  const state = useLogic(() => new DownMicListState(roomId, logics?.room));
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  const room = state.room;
  const bean = room?.downMicListBean;
  const showRefer = room?.isFirstPosition() === true;
  const expanded = state.expanded;
  const panelWidth = width - countWidth;
  return (
    <div
      data-kelpo="down-mic-list"
      style={{ position: 'relative', width, height, borderRadius: 22, overflow: 'hidden', flex: 'none' }}
    >
      <div
        data-kelpo="down-mic-panel"
        style={{
          position: 'absolute',
          top: 0,
          height,
          width: panelWidth,
          right: expanded ? countWidth : -panelWidth,
          transition: 'right 400ms ease-in-out',
          background: 'rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <DebouncedButton
          label="收起"
          onTap={() => state.toggleExpanded(false)}
          style={{
            marginLeft: 4,
            marginTop: 4,
            width: 36,
            height: 36,
            borderRadius: 18,
            background: 'rgba(255,255,255,0.2)',
            color: '#fff',
            fontSize: 20,
            lineHeight: '36px',
            textAlign: 'center',
            flex: 'none',
          }}
        >
          ›
        </DebouncedButton>
        <div style={{ marginLeft: 8, display: 'flex', gap: 8, overflowX: 'auto', minWidth: 0 }}>
          {(bean?.items ?? []).map((item, i) => (
            <Item key={`${item.uid ?? ''}-${i}`} item={item} showRefer={showRefer} />
          ))}
        </div>
      </div>
      <DebouncedButton
        label={expanded ? '在线用户' : '展开'}
        onTap={() => {
          if (expanded) void OnlineUserBottomSheetPage.show(0, logics);
          else state.toggleExpanded(true);
        }}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: countWidth,
          height,
          background: 'rgba(0,0,0,0.2)',
          borderRadius: expanded ? 0 : 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            background: 'rgba(255,255,255,0.2)',
            color: '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {!expanded && <span style={{ fontSize: 12 }}>‹</span>}
          <span data-kelpo="down-mic-count">{downMicCountText(bean?.num)}</span>
        </div>
      </DebouncedButton>
    </div>
  );
});
