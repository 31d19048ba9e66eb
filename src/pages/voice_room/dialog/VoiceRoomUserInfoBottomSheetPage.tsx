import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { UserAvatar } from '../../../base/avatar/UserAvatar';
import { useLogic } from '../../../base/LogicRegistry';
import { AtUser } from '../../../net/mqtt/model/RoomMessageEntity';
import { DebouncedButton } from '../../../net/utils/DebouncedButton';
import { showBottomSheetRoute } from '../../../uikit/dialog/DialogRoute';
import { showsUserManager, UserManagerWidget } from '../widget/UserManagerWidget';
import { VoiceInputPage } from '../widget/VoiceInputPage';
import { VoiceRoomUserInfoBottomSheetLogic } from './VoiceRoomUserInfoBottomSheetLogic';

const chip = {
  height: 36,
  padding: '0 20px',
  borderRadius: 18,
  lineHeight: '36px',
  fontSize: 14,
  color: '#fff',
} as const;

/** The in-room user card: who the user is, a mention and a note. */
export const VoiceRoomUserInfoBottomSheetPage = Object.assign(
  observer(function VoiceRoomUserInfoBottomSheetPage({ userId }: { userId: number }) {
    const logic = useLogic(() => new VoiceRoomUserInfoBottomSheetLogic(userId));
    useEffect(() => void logic.onReady(), [logic]);
    const detail = logic.userDetail;
    return (
      <div
        data-kelpo="room-user-card"
        style={{
          background: '#292546',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          padding: '24px 20px 32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          color: '#fff',
          position: 'relative',
        }}
      >
        {detail && showsUserManager(detail.userRole) && (
          <div style={{ position: 'absolute', left: 16, top: 16 }}>
            <UserManagerWidget user={detail} />
          </div>
        )}
        <UserAvatar avatarUrl={detail?.headImgUrl ?? ''} size={72} />
        <div style={{ fontSize: 16, fontWeight: 600 }}>{detail?.nickname ?? ''}</div>
        <div style={{ display: 'flex', gap: 16 }}>
          <DebouncedButton
            onTap={() => {
              KelpoNavigator.instance.pop();
              void VoiceInputPage.show({
                atUser: AtUser.fromJson({
                  nickname: detail?.nickname ?? '',
                  userId: detail?.userId ?? userId,
                }),
              });
            }}
            style={{ ...chip, background: 'rgba(255,255,255,0.1)' }}
          >
            @TA
          </DebouncedButton>
          <DebouncedButton
            onTap={() => logic.hibuff()}
            style={{ ...chip, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
          >
            撩一下
          </DebouncedButton>
        </div>
      </div>
    );
  }),
  {
    showDialog(userId: number): Promise<unknown> {
      return showBottomSheetRoute(
        'VoiceRoomUserInfoBottomSheetPage',
        () => <VoiceRoomUserInfoBottomSheetPage userId={userId} />,
        { backgroundColor: 0x00000000, barrierColor: 0x00000000, topRadius: 20 },
      );
    },
  },
);
