import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames } from '@/net/Events';
import type { WolfPositionData } from '@/net/model/room/WolfRoomBean';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { endTypeOfWin, type EndType } from './EndType';
import { WolfEndRolesWidget } from './WolfEndRolesWidget';
import { showWolfFullDialog, useWolfDialogClose } from './WolfFullDialogFrame';
import { WolfUtil } from './WolfUtil';

/** The result of the room's game: "win" of the data map, 2 when the room has none to read. */
export function endTypeOf(logic: VoiceRoomLogic | undefined): EndType {
  const data = logic?.roomInfo.wolfInfo?.config?.data;
  return endTypeOfWin(data ? KelpoUtil.parseInt(data.win, 2) : 2);
}

/** The ended game's players in seat order: each seat's record as the room finds it by its user. */
export function endPositionsOf(logic: VoiceRoomLogic | undefined): WolfPositionData[] {
  const positions: WolfPositionData[] = [];
  for (const seat of logic?.roomInfo.wolfInfo?.list ?? []) {
    const found = WolfUtil.getWolfPosition(logic, seat.origin ?? 0);
    if (found) positions.push(found);
  }
  return positions;
}

/** The end of a game, as the room's state stood when it opened; it does not follow later pushes. */
export function WolfEndDialog({
  positions,
  endType,
  roomId,
  navigator = KelpoNavigator.instance,
}: {
  positions: readonly WolfPositionData[];
  endType: EndType;
  roomId: number;
  navigator?: KelpoNavigator;
}) {
  const close = useWolfDialogClose(navigator);
  return (
    <WolfEndRolesWidget
      positions={positions}
      endType={endType}
      roomId={roomId}
      onClose={() => close()}
      navigator={navigator}
    />
  );
}

/**
 * Opens the end of the game after telling every werewolf dialog (an earlier end dialog too) to close;
 * nothing while the app is in the background. A tap beside it closes nothing. Completes when it is closed.
 */
WolfEndDialog.show = async (
  logic: VoiceRoomLogic | undefined,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<void> => {
  eventCenter.emit(EventNames.wolfDialogClose);
  if (KelpoUtil.appState !== AppLifecycleState.resumed) return;
  const endType = endTypeOf(logic);
  const positions = endPositionsOf(logic);
  const roomId = logic?.roomId ?? 0;
  await showWolfFullDialog(
    'WolfEndDialog',
    () => <WolfEndDialog positions={positions} endType={endType} roomId={roomId} navigator={navigator} />,
    { back: true, navigator },
  );
};

/** Closes the end dialog, and every other werewolf dialog that listens. */
WolfEndDialog.dismiss = (): void => {
  eventCenter.emit(EventNames.wolfDialogClose);
};
