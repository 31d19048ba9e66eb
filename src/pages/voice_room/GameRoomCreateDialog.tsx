import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';
import { VoiceRoomHomePageLogic } from './room_list/VoiceRoomHomePageLogic';

function GameRoomCreateCard() {
  const close = useCloseOwnDialog();
  return (
    <div
      data-kelpo="game-room-create-dialog"
      style={{ width: 300, display: 'flex', flexDirection: 'column' }}
    >
      <DebouncedButton onTap={close} label="关闭" style={{ alignSelf: 'flex-end' }}>
        {R.imgLocal('images/common/activity_close.svg', { width: 32, height: 32 })}
      </DebouncedButton>
      <div style={{ position: 'relative', width: 300, height: 453 }}>
        {R.imgLocal('images/voice_room/game/room_create_entrance_dialog_bg.webp', {
          width: 300,
          height: 453,
        })}
        <DebouncedButton
          onTap={() => {
            // The dialog's entry is gone once `close` returns; only then is the stack popped to the home.
            close();
            ComponentManager.instance.find('app', AbsAppComponent)?.toMainPageWithTab('voiceroom');
          }}
          style={{
            position: 'absolute',
            left: 15,
            right: 15,
            bottom: 15,
            height: 56,
            lineHeight: '56px',
            borderRadius: 32,
            background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
            color: '#fff',
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          快去试试吧
        </DebouncedButton>
      </div>
    </div>
  );
}

/** The invitation to create a game room: it turns the lobby's create-room entrance on, then shows itself. */
export class GameRoomCreateDialog {
  static showDialog(): Promise<unknown> {
    VoiceRoomHomePageLogic.findLogic()?.openCreateRoomEntrance();
    return showDialogRoute('GameRoomCreateDialog', () => <GameRoomCreateCard />, {
      barrierDismissible: false,
    });
  }
}
