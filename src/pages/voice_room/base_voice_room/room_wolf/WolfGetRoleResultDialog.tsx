import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames } from '@/net/Events';
import type { RoleResultItem } from '@/net/model/room/RoleItem';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { useWolfDialogClose } from './WolfFullDialogFrame';
import { roleResultPicture, useWolfCountdownSeconds, WolfDialogCountdown } from './WolfGetRoleDialog';
import { getWolfImg } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';

const strongWhite = { color: '#fff', fontSize: 17, fontWeight: 600 } as const;

/** The dealt role: its name, picture, how its camp wins and what it does; "确定" or its countdown closes it. */
export function WolfGetRoleResultDialog({
  item,
  logic,
  navigator = KelpoNavigator.instance,
}: {
  item: RoleResultItem;
  logic: VoiceRoomLogic | undefined;
  navigator?: KelpoNavigator;
}) {
  const close = useWolfDialogClose(navigator);
  const seconds = useWolfCountdownSeconds(logic);
  return (
    <div
      data-kelpo="wolf-role-result"
      style={{
        width: KelpoUtil.width - 62,
        height: 470,
        backgroundImage: `url(${getWolfImg('wolfv2/wolf_get_role_result_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 57 }} />
      <div
        style={{
          height: 32,
          margin: '0 8px',
          backgroundImage: `url(${getWolfImg('wolfv2/wolf_role_result_title_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'grid',
          placeItems: 'center',
          ...strongWhite,
        }}
      >
        {item.roleName ?? ''}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 8px', display: 'flex', justifyContent: 'center' }}>
        {R.imgLocal(roleResultPicture(item.role), { height: 144, fit: 'contain' })}
      </div>
      <div style={{ height: 40 }} />
      <div
        data-kelpo="wolf-role-result-text"
        style={{
          margin: '0 24px',
          color: 'rgba(0,0,0,0.7)',
          fontSize: 15,
          fontWeight: 600,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        <div>{`胜利条件\n${item.winCondition ?? ''}`}</div>
        <div>{item.desc ?? ''}</div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Tappable
          onClick={() => close()}
          style={{
            width: 113,
            height: 37,
            boxSizing: 'border-box',
            paddingTop: 3,
            textAlign: 'center',
            backgroundImage: `url(${getWolfImg('wolfv2/wolf_role_result_btn.webp')})`,
            backgroundSize: '100% 100%',
            cursor: 'pointer',
            ...strongWhite,
          }}
        >
          确定
        </Tappable>
      </div>
      <div style={{ height: 31 }} />
      <WolfDialogCountdown seconds={seconds} onEnd={() => close({ atEnd: true })} builder={() => null} />
    </div>
  );
}

/**
 * Opens the dealt role after telling every werewolf dialog to close; nothing while the app is in the
 * background. A tap beside it closes it. Completes when it is closed.
 */
WolfGetRoleResultDialog.show = async (
  logic: VoiceRoomLogic | undefined,
  item: RoleResultItem,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<void> => {
  eventCenter.emit(EventNames.wolfDialogClose);
  if (KelpoUtil.appState !== AppLifecycleState.resumed) return;
  await showDialogRoute(
    'WolfGetRoleResultDialog',
    () => <WolfGetRoleResultDialog item={item} logic={logic} navigator={navigator} />,
    { navigator },
  );
};
