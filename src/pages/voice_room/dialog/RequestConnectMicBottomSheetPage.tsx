import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import {
  RequestConnectMicBottomSheetLogic,
  requestListHeight,
  requestRowHeight,
} from './RequestConnectMicBottomSheetLogic';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';

export interface RequestConnectMicBottomSheetProps {
  micIndex: number | undefined;
  /** 1 once the listener has queued, 0 once the listener has left the queue. */
  changeMicStatus: (status: number) => void;
  /** The room whose seats she queues for. */
  room: VoiceRoomLogic | undefined;
}

/** The listener's seat queue: the waiting users, and applying for a seat or leaving the queue. */
export const RequestConnectMicBottomSheetPage = Object.assign(
  observer(function RequestConnectMicBottomSheetPage({
    micIndex,
    changeMicStatus,
    room,
  }: RequestConnectMicBottomSheetProps) {
    const logic = useLogic(() => new RequestConnectMicBottomSheetLogic(room));
    const entry = useRouteEntry();
    logic.changeMicStatus = changeMicStatus;
    logic.close = () => {
      if (entry) KelpoNavigator.instance.removeEntry(entry);
    };
    useEffect(() => logic.onReady(), [logic]);
    const rows = logic.requestConnectedUserList;
    const queued = logic.applyStatus === 1;
    return (
      <div data-kelpo="request-mic-sheet" style={{ height: 390, color: '#fff' }}>
        <CommonLoadingPage pageState={logic.page.pageState} height={390}>
          <div style={{ height: 52, lineHeight: '52px', textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
            等待上麦({rows.length}人)
          </div>
          <div
            ref={(el) => {
              logic.scrollController.element = el;
            }}
            style={{ height: requestListHeight, overflowY: 'auto' }}
          >
            {rows.length === 0 ? (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
                {R.imgLocal('images/voice_room/mic_bg.webp', { width: 168, height: 80 })}
                <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.5)', marginTop: 8 }}>
                  当前无人排麦哦，赶快申请上麦吧~
                </div>
              </div>
            ) : (
              rows.map((user, i) => (
                <div
                  key={`${user.userId ?? ''}-${i}`}
                  data-kelpo="request-mic-row"
                  data-own={String(user.userId) === UserSession.userId}
                  style={{
                    height: requestRowHeight,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    padding: '0 16px',
                    background:
                      String(user.userId) === UserSession.userId ? 'rgba(255,255,255,0.05)' : undefined,
                  }}
                >
                  <span style={{ width: 20, fontSize: 14 }}>{i + 1}</span>
                  <UserAvatar avatarUrl={user.headImgUrl ?? ''} size={44} />
                  <span
                    style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                  >
                    {user.nickname ?? ''}
                  </span>
                </div>
              ))
            )}
          </div>
          <div style={{ padding: '23px 30px 0' }}>
            <DebouncedButton
              onTap={() => void logic.micButtonClick(micIndex)}
              style={{
                height: 44,
                borderRadius: 22,
                lineHeight: '44px',
                textAlign: 'center',
                fontSize: 15,
                fontWeight: 600,
                background: queued ? 'rgba(255,255,255,0.1)' : 'linear-gradient(90deg, #FF5170, #FF51A5)',
              }}
            >
              {queued ? '取消排麦' : '申请上麦'}
            </DebouncedButton>
          </div>
        </CommonLoadingPage>
      </div>
    );
  }),
  {
    /** Opens the sheet for the seat (none for any); the callback hears the listener's own queue changes. */
    show(
      micIndex: number | undefined,
      changeMicStatus: (status: number) => void,
      room: VoiceRoomLogic | undefined,
    ): Promise<unknown> {
      return showBottomSheetRoute(
        'RequestConnectMicBottomSheetPage',
        () => (
          <RequestConnectMicBottomSheetPage
            micIndex={micIndex}
            changeMicStatus={changeMicStatus}
            room={room}
          />
        ),
        { backgroundColor: 0xff292546, topRadius: 20 },
      );
    },
  },
);
