import { useEffect, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { TimerWidget } from '@/uikit/decoration/TimerWidget';
import { eventCenter, EventNames } from '@/net/Events';
import type { RoleItem } from '@/net/model/room/RoleItem';
import { WolfRole } from '@/net/model/room/WolfParseUtil';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { showWolfFullDialog, useWolfDialogClose } from './WolfFullDialogFrame';
import type { WolfModel } from './WolfModel';
import { getWolfImg, WolfUtil } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';

/** A role's card in the grab dialog and its picture in the result dialog; Popular and None share one. */
const rolePictures: Readonly<Record<WolfRole, readonly [string, string]>> = {
  [WolfRole.Werewolf]: ['wolfv2/role/img_role_wolf.webp', 'wolfv2/role/img_result_role_wolf.webp'],
  [WolfRole.Witch]: ['wolfv2/role/img_role_witch.webp', 'wolfv2/role/img_result_role_witch.webp'],
  [WolfRole.Seer]: ['wolfv2/role/img_role_seer.webp', 'wolfv2/role/img_result_role_seer.webp'],
  [WolfRole.Hunter]: ['wolfv2/role/img_role_hunter.webp', 'wolfv2/role/img_result_role_hunter.webp'],
  [WolfRole.Guard]: ['wolfv2/role/img_role_guard.webp', 'wolfv2/role/img_result_role_guard.webp'],
  [WolfRole.Popular]: ['wolfv2/role/img_role_popular.webp', 'wolfv2/role/img_result_role_popular.webp'],
  [WolfRole.None]: ['wolfv2/role/img_role_popular.webp', 'wolfv2/role/img_result_role_popular.webp'],
};

export const roleCardPicture = (role: WolfRole): string => getWolfImg(rolePictures[role][0]);
export const roleResultPicture = (role: WolfRole): string => getWolfImg(rolePictures[role][1]);

const ownUid = (): number => KelpoUtil.parseInt(UserSession.userId ?? '0');

/**
 * The end of a role dialog's countdown in Unix seconds. A stored end above 0 stays. Otherwise the own
 * seat's counter when it is at least 1, else the room's; a deadline below 1 or already reached gives
 * ten seconds from now.
 */
export function wolfDialogEndTime(
  logic: VoiceRoomLogic | undefined,
  stored: number,
  now: number = WolfUtil.nowTime(),
): number {
  if (stored > 0) return stored;
  const own = WolfUtil.getWolfPosition(logic, ownUid())?.counter ?? 0;
  const end = own >= 1 ? own : (logic?.roomInfo.wolfInfo?.counter ?? 0);
  return end < 1 || now >= end ? now + 10 : end;
}

/**
 * Counts the seconds down once a second, redrawing what `builder` makes of the count, and calls `onEnd`
 * on the tick that brings it to 0.
 */
export function WolfDialogCountdown({
  seconds,
  onEnd,
  builder,
}: {
  seconds: number;
  onEnd: () => void;
  builder: (count: number) => ReactNode;
}) {
  const [count, setCount] = useState(seconds);
  const ticked = count !== seconds;
  useEffect(() => {
    if (ticked && count <= 0) onEnd();
  }, [ticked, count, onEnd]);
  return (
    <TimerWidget
      duration={Math.max(0, seconds) * 1000}
      onTick={() => setCount((n) => n - 1)}
      builder={() => builder(count)}
    />
  );
}

/** The seconds a role dialog counts down: its end time is worked out once, when it opens. */
export function useWolfCountdownSeconds(logic: VoiceRoomLogic | undefined): number {
  const [endTime] = useState(() => wolfDialogEndTime(logic, 0));
  return endTime - WolfUtil.nowTime();
}

function RoleCard({ item, selected, onTap }: { item: RoleItem; selected: boolean; onTap: () => void }) {
  const price = item.price ?? 0;
  return (
    <Tappable
      data-kelpo="wolf-role-card"
      data-selected={selected}
      aria-label={item.roleName ?? ''}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: 100, height: 166, display: 'grid', placeItems: 'center' }}>
        {selected && (
          <div style={{ position: 'absolute', inset: 0 }}>
            {R.imgLocal(getWolfImg('wolfv2/wolf_get_role_selected_bg.svg'), { width: 100, height: 166 })}
          </div>
        )}
        <div style={{ position: 'relative' }}>
          {R.imgLocal(roleCardPicture(item.role), { width: 94, height: 156 })}
        </div>
      </div>
      {price > 0 && (
        <div
          data-kelpo="wolf-role-price"
          style={{
            width: 86,
            height: 26,
            borderRadius: 13,
            background: 'linear-gradient(to bottom, #E4803D, #563118)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal('images/gift/charge_cap1.webp', { width: 20, height: 20, fit: 'contain' })}
          <span style={{ width: 2 }} />
          <span style={{ color: '#fff', fontSize: 16, fontWeight: 600 }}>{price}</span>
        </div>
      )}
    </Tappable>
  );
}

/**
 * The role offers at a game's start: a tap on a card grabs that role at once (the server decides and
 * charges), the skip button or the end of the countdown closes the page without a grab.
 */
export function WolfGetRoleDialog({
  roles,
  model,
  navigator = KelpoNavigator.instance,
}: {
  roles: readonly RoleItem[];
  model: WolfModel;
  navigator?: KelpoNavigator;
}) {
  const close = useWolfDialogClose(navigator);
  const [selected, setSelected] = useState<RoleItem | undefined>(undefined);
  const logic = model.logic;
  const seconds = useWolfCountdownSeconds(logic);
  if (roles.length === 0) return <div data-kelpo="wolf-get-role-empty" />;
  const shownSelected = (logic?.getSelfMicIndex() ?? -1) === -1 ? undefined : selected;
  const grab = (item: RoleItem) => {
    if (!WolfUtil.getMicSeatEntity(logic, ownUid())) return;
    setSelected(item);
    void model.robRole(logic?.roomId ?? 0, item);
    close();
  };
  return (
    <div
      data-kelpo="wolf-get-role"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#C9926D',
        backgroundImage: `url(${getWolfImg('wolfv2/wolf_get_role_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 88 }} />
      {R.imgLocal(getWolfImg('wolfv2/wolf_get_role_title_new.webp'), {
        width: 340,
        height: 42,
        fit: 'contain',
      })}
      <div style={{ height: 47 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 9, rowGap: 16 }}>
        {roles.map((item, i) => (
          <RoleCard
            key={i}
            item={item}
            selected={shownSelected !== undefined && shownSelected.role === item.role}
            onTap={() => grab(item)}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <WolfDialogCountdown
        seconds={seconds}
        onEnd={() => close({ atEnd: true })}
        builder={(n) => (
          <Tappable
            data-kelpo="wolf-get-role-skip"
            onClick={() => close()}
            style={{
              width: 312,
              height: 48,
              borderRadius: 24,
              background: '#FF8A00',
              color: '#fff',
              fontSize: 17,
              fontWeight: 600,
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
            }}
          >
            {`跳过（${n}）`}
          </Tappable>
        )}
      />
      <div style={{ height: 59 }} />
    </div>
  );
}

/**
 * Opens the role offers after telling every werewolf dialog to close; nothing while the app is in the
 * background. The back action never closes the page. Completes when it is closed.
 */
WolfGetRoleDialog.show = async (
  roles: readonly RoleItem[],
  model: WolfModel,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<void> => {
  eventCenter.emit(EventNames.wolfDialogClose);
  if (KelpoUtil.appState !== AppLifecycleState.resumed) return;
  await showWolfFullDialog(
    'WolfGetRoleDialog',
    () => <WolfGetRoleDialog roles={roles} model={model} navigator={navigator} />,
    { back: false, navigator },
  );
};
