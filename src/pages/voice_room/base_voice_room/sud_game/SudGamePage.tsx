import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { sudGamesCreationParams, SudGamesWidget } from '@/plugins/sud_games/SudGamesWidget';
import { VoiceRoomConfigManager } from '../../manager/VoiceRoomConfigManager';
import type { RoomLogics } from '../RoomLogics';
import { useRoomLogics } from '../RoomLogicsScope';
import { SudGamePageLogic } from './SudGamePageLogic';

/** The page's hold on its logic: registered while the page lives, told of another room id. */
export class SudGameState {
  readonly logic: SudGamePageLogic;
  private roomId: string;

  constructor(roomId: string, logics: RoomLogics | undefined) {
    this.roomId = roomId;
    this.logic = new SudGamePageLogic(roomId, logics);
  }

  initState(): void {
    LogicRegistry.put(this.logic);
    this.logic.onReady();
  }

  /** The page was rebuilt with a room id: another one, unknown to the logic too, moves the logic there. */
  didUpdateWidget(roomId: string): void {
    if (roomId === this.roomId) return;
    this.roomId = roomId;
    if (roomId !== this.logic.roomId) this.logic.refreshRoomId(roomId);
  }

  dispose(): void {
    LogicRegistry.remove(this.logic);
  }
}

/**
 * The game room's mini-game area: empty until the provider login gives a code, then the game view. The
 * view keeps the parameters it was made with: a renewed code or another game reaches it over its channel.
 */
export const SudGamePage = observer(function SudGamePage({ roomId }: { roomId: string }) {
  const logics = useRoomLogics();
  const [state] = useState(() => new SudGameState(roomId, logics));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.didUpdateWidget(roomId), [state, roomId]);
  const logic = state.logic;
  const info = logic.gameInfo;
  if (!KelpoUtil.validStr(info.code)) return <div data-kelpo="sud-game-empty" />;
  const config = VoiceRoomConfigManager.instance;
  return (
    <SudGamesWidget
      creationParams={sudGamesCreationParams({
        appId: config.appId,
        appKey: config.appKey,
        code: info.code,
        gameId: info.gameId ?? '',
        roomId: info.roomId ?? '',
        uid: logic.sudUserId,
        screenHeight: KelpoUtil.height,
      })}
      onCreated={(controller) => logic.initSudGameController(controller)}
    />
  );
});
