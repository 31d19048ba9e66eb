import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import type { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { AnchorMicManageBottomSheetLogic } from './AnchorMicManageBottomSheetLogic';
import { Tappable } from '@/net/utils/Tappable';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';

const tabs = ['申请上麦', '邀请上麦'] as const;
const button: CSSProperties = {
  height: 30,
  lineHeight: '30px',
  borderRadius: 15,
  textAlign: 'center',
  fontSize: 13,
  color: '#fff',
  flex: 'none',
};

function UserRow({
  user,
  index,
  actions,
}: {
  user: VoiceRoomUserEntity;
  index: number;
  actions: { text: string; width: number; background: string; onTap: (userId: number) => void }[];
}) {
  const own = String(user.userId) === UserSession.userId;
  return (
    <div
      data-kelpo="mic-manage-row"
      data-own={own}
      style={{
        height: 68,
        display: 'flex',
        alignItems: 'center',
        paddingRight: 16,
        gap: 8,
        background: own ? 'rgba(255,255,255,0.05)' : 'transparent',
      }}
    >
      <span style={{ width: 50, flex: 'none', textAlign: 'center', fontSize: 14 }}>{index + 1}</span>
      <UserAvatar avatarUrl={user.headImgUrl ?? ''} size={44} onTap={() => undefined} />
      <span
        style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 }}
      >
        {user.nickname ?? ''}
      </span>
      {actions.map((a) => (
        <DebouncedButton
          key={a.text}
          onTap={() => a.onTap(user.userId ?? 0)}
          style={{ ...button, width: a.width, background: a.background }}
        >
          {a.text}
        </DebouncedButton>
      ))}
    </div>
  );
}

function EmptyList({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {R.imgLocal('images/voice_room/mic_bg.webp', { width: 168, height: 80 })}
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.5)' }}>{text}</div>
    </div>
  );
}

/** The host's seat management: answering seat requests and inviting listeners off seat. */
export const AnchorMicManageBottomSheetPage = Object.assign(
  observer(function AnchorMicManageBottomSheetPage({ room }: { room: VoiceRoomLogic | undefined }) {
    const logic = useLogic(() => {
      const created = new AnchorMicManageBottomSheetLogic(room);
      created.onInit();
      return created;
    });
    useEffect(() => void logic.onReady(), [logic]);
    const index = logic.controller?.index ?? 0;
    const requests = logic.requestConnectedUserList;
    const offSeat = logic.micDownUserList;
    return (
      <div data-kelpo="mic-manage-sheet" style={{ height: 390, color: '#fff' }}>
        <CommonLoadingPage pageState={logic.page.pageState} height={390}>
          <div
            role="tablist"
            style={{ height: 52, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 40 }}
          >
            {tabs.map((text, i) => (
              <Tappable
                as="span"
                key={text}
                role="tab"
                aria-selected={index === i}
                onClick={() => logic.controller?.animateTo(i)}
                style={{
                  fontSize: 16,
                  fontWeight: index === i ? 700 : 400,
                  color: index === i ? '#fff' : 'rgba(255,255,255,0.5)',
                  cursor: 'pointer',
                }}
              >
                {text}
              </Tappable>
            ))}
          </div>
          <div role="tabpanel" style={{ height: 308, overflowY: 'auto' }}>
            {index === 0 ? (
              requests.length === 0 ? (
                <EmptyList text="暂时没人申请上麦哦~" />
              ) : (
                requests.map((user, i) => (
                  <UserRow
                    key={`${user.userId ?? ''}-${i}`}
                    user={user}
                    index={i}
                    actions={[
                      {
                        text: '拒绝',
                        width: 52,
                        background: 'rgba(255,255,255,0.1)',
                        onTap: (id) => void logic.rejectConnect(id),
                      },
                      {
                        text: '接受',
                        width: 52,
                        background: '#FF5170',
                        onTap: (id) => void logic.receiveConnect(id),
                      },
                    ]}
                  />
                ))
              )
            ) : offSeat.length === 0 ? (
              <EmptyList text="暂时无人可邀请" />
            ) : (
              offSeat.map((user, i) => (
                <UserRow
                  key={`${user.userId ?? ''}-${i}`}
                  user={user}
                  index={i}
                  actions={[
                    {
                      text: '抱上麦',
                      width: 66,
                      background: '#FF5170',
                      onTap: (id) => void logic.invite(id),
                    },
                  ]}
                />
              ))
            )}
          </div>
        </CommonLoadingPage>
      </div>
    );
  }),
  {
    /** Opened on the room whose seats she manages. */
    show(room: VoiceRoomLogic | undefined): void {
      void showBottomSheetRoute(
        'AnchorMicManageBottomSheetPage',
        () => <AnchorMicManageBottomSheetPage room={room} />,
        { backgroundColor: 0xff292546, topRadius: 20 },
      );
    },
  },
);
