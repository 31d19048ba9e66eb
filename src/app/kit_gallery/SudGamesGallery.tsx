import { useState } from 'react';
import { sudWerewolfGameId } from '@/pages/voice_room/base_voice_room/sud_game/SudGamePageLogic';
import type { SudGamesController } from '@/plugins/sud_games/SudGamesController';
import { sudGamesCreationParams, SudGamesWidget } from '@/plugins/sud_games/SudGamesWidget';
import { GalleryButton, Section } from './GallerySection';

const launch = sudGamesCreationParams({
  appId: 'gallery-app',
  appKey: 'gallery-key',
  code: 'gallery-code',
  gameId: '1461227817776713818',
  roomId: 42,
  uid: 100021,
  screenHeight: 844,
});

/** A mini-game view with the game room's handlers: the game's latest call shows under it. */
export function SudGamesSection() {
  const [controller, setController] = useState<SudGamesController | undefined>(undefined);
  const [last, setLast] = useState('暂无');
  const shown = (name: string) => (args: Record<string, unknown>) =>
    setLast(`${name} ${JSON.stringify(args)}`);
  return (
    <Section title="小游戏视图">
      <div style={{ height: 120 }}>
        <SudGamesWidget
          creationParams={launch}
          onCreated={(created) => {
            created.setZgCall({
              onJoinGame: shown('onJoinGame'),
              onUpdateCode: shown('onUpdateCode'),
              onPlayerStateChange: shown('onPlayerStateChange'),
              onGameInfo: shown('onGameInfo'),
              onGameStateChange: shown('onGameStateChange'),
              onGameAsr: shown('onGameAsr'),
              onMicrophoneChange: shown('onMicrophoneChange'),
              onHeadphoneChange: shown('onHeadphoneChange'),
            });
            created.setMethodCallHandler();
            setController(created);
          }}
        />
      </div>
      <div data-kelpo="sud-games-last-call">游戏消息：{last}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <GalleryButton label="更新code" onTap={() => void controller?.gameUpdateCode('gallery-code-2')} />
        <GalleryButton label="切换游戏" onTap={() => void controller?.gameChange(sudWerewolfGameId)} />
      </div>
    </Section>
  );
}
