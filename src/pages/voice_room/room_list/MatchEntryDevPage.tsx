import { useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { RoomGameRecruitPage } from '../recruit/RoomGameRecruitPage';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { GameMatchDialog } from './GameMatchDialog';
import { LugMatchSheet } from './LugMatchSheet';

/** Pictures of the app's own for the matching ring, until the lobby header hands its list over. */
const ringPictures = [
  'images/voice_room/recruit/ic_draw_guess_recruit_bg.webp',
  'images/voice_room/recruit/ic_speak_guess_recruit_bg.webp',
  'images/voice_room/recruit/ic_wolf_recruit_bg.webp',
];

const buttonStyle = {
  height: 44,
  borderRadius: 22,
  background: '#101016',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A developer page with the lobby's matching entries, until the lobby gives them their own. */
export default function MatchEntryDevPage() {
  const [outcome, setOutcome] = useState('');
  const entries: [string, () => void][] = [
    ['你画我猜匹配', () => void RoomGameRecruitPage.show(true, 16)],
    ['你画我猜招募页', () => void RoomGameRecruitPage.show(false, 16)],
    ['三人匹配', () => void LugMatchSheet.show(ringPictures, '正在为你匹配三人房…', '三人开黑')],
    [
      '小游戏匹配',
      () =>
        void GameMatchDialog.showBottomSheet(ringPictures, '3001', '你画我猜').then((roomId) =>
          setOutcome(roomId === undefined ? '未匹配' : `匹配到房间${roomId}`),
        ),
    ],
    [
      '选择游戏',
      () =>
        void VoiceRoomManager.instance
          .showAllMatchGameDialog()
          .then((game) => setOutcome(game ? `选择了${game.name}` : '未选择')),
    ],
  ];
  return (
    <div
      data-kelpo="match-entries"
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {entries.map(([label, open]) => (
        <DebouncedButton key={label} onTap={open} style={buttonStyle}>
          {label}
        </DebouncedButton>
      ))}
      <div data-kelpo="match-outcome">{outcome}</div>
    </div>
  );
}
