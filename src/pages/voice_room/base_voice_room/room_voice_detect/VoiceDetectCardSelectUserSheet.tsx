/*
 * Lists the room's other seated users in a bottom sheet and passes the one picked on to a new card
 * editor. On mounting, the list's state takes the candidates from the room and asks about their
 * friendships in a single request; the rows observe the answer and update their marks. A tap on a
 * friend closes this sheet and opens the editor for that user, while a tap on anyone else shows a
 * toast and leaves the sheet open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import {
  FriendBadge,
  VoiceDetectCardEditDialog,
  voiceDetectSheetBackground,
} from './VoiceDetectCardEditDialog';
import { VoiceDetectCardSelectUserState } from './VoiceDetectCardSelectUserState';

export const notFriendPickToast = '你们还不是好友,请先成为好友!';

/**
 * The row itself must be an observer: it reads the friendships while rendering and the list does
 * not, so this is what turns the mark green when the reply arrives.
 */
const CandidateRow = observer(function CandidateRow({
  seat,
  state,
  onPick,
}: {
  seat: MicSeatEntity;
  state: VoiceDetectCardSelectUserState;
  onPick: (seat: MicSeatEntity) => void;
}) {
  // Candidates have a user id above 0, so the fallbacks below serve the optional type rather than
  // an expected case.
  const user = seat.userInfo;
  return (
    <DebouncedButton
      label={user?.nickname ?? ''}
      onTap={() => onPick(seat)}
      style={{ display: 'flex', alignItems: 'center', gap: 10, height: 68, padding: '0 16px', width: '100%' }}
    >
      <UserAvatar avatarUrl={user?.headImgUrl ?? ''} size={40} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, alignItems: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ maxWidth: KelpoUtil.width - 150, overflow: 'hidden' }}>
            <NickName
              text={user?.nickname ?? ''}
              colorType={user?.nickNameColorType ?? 1}
              style={{ fontSize: 14, color: 0xffffffff }}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          <FriendBadge isFriend={state.isFriend(seat)} />
        </div>
        {user && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <HonorLevelWidget level={user.honorLevel} height={14} />
            <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 10 }}>{`${seat.index ?? 1}号麦`}</span>
          </div>
        )}
      </div>
    </DebouncedButton>
  );
});

/** The target picker's content: the other seated users, with their friendship. */
export const VoiceDetectCardSelectUserList = observer(function VoiceDetectCardSelectUserList() {
  const closeRoute = useCloseRoute();
  // The candidates are taken once, when the sheet mounts. Someone who sits down later does not
  // appear until it is opened again.
  const [state] = useState(() => new VoiceDetectCardSelectUserState());
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const pick = (seat: MicSeatEntity) => {
    // Until a successful reply arrives the friendship map is empty, so a tap before that, or after
    // a failed request, gets the toast even for a friend.
    if (!state.isFriend(seat)) {
      void CommonLoading.showToast(notFriendPickToast);
      return;
    }
    const user = seat.userInfo;
    // This sheet goes first, so the editor does not open on top of it. The literal true holds
    // because of the check above, and it spares the new editor a friendship request of its own.
    closeRoute();
    void VoiceDetectCardEditDialog.show(
      user?.headImgUrl ?? '',
      true,
      user?.nickname ?? '',
      user?.userId ?? 0,
    );
  };
  // The row key joins the user id and the position, such as "1121302-0", so it stays unique even
  // if one user appeared in two seats.
  return (
    <div
      data-page="VoiceDetectCardSelectUserSheet"
      style={{ height: 470, display: 'flex', flexDirection: 'column', color: '#fff' }}
    >
      <h2 style={{ margin: 0, padding: '16px 0 8px', textAlign: 'center', fontSize: 17 }}>切换麦上用户</h2>
      {state.user.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            color: 'rgba(255,255,255,0.6)',
            fontSize: 14,
          }}
        >
          麦上暂无其他用户
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
          {state.user.map((seat, i) => (
            <CandidateRow
              key={`${seat.userInfo?.userId ?? 0}-${i}`}
              seat={seat}
              state={state}
              onPick={pick}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** The picker of the voice card's target among the room's other seated users. */
export class VoiceDetectCardSelectUserSheet {
  static readonly typeName = 'VoiceDetectCardSelectUserSheet';

  /**
   * Takes no arguments, because the candidates come from the room that is registered when the list
   * mounts.
   */
  static show(): Promise<unknown> {
    return showBottomSheetRoute(
      VoiceDetectCardSelectUserSheet.typeName,
      () => <VoiceDetectCardSelectUserList />,
      {
        backgroundColor: voiceDetectSheetBackground,
        topRadius: 16,
      },
    );
  }
}
