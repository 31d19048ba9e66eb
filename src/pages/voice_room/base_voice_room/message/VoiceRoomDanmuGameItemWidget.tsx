import { useEffect, useRef, useState } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import type { RoomMessageGameEntity } from '@/net/mqtt/model/RoomMessageGameEntity';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { R } from '@/uikit/R';
import { DanmuBox, openUserCard } from './danmuLook';
import { LevelMarks, NameRow } from './VoiceRoomDanmuItemWidget';
import { useRoomLogics } from '../RoomLogicsScope';

const dir = 'images/voice_room/';
const fingerFaces = ['stone', 'scissor', 'cloth'];

/** Finger guessing is type 1, and also a record without a type; every other type is dice. */
export function isFingerGame(game: RoomMessageGameEntity | null | undefined): boolean {
  const type = game?.gameType;
  return type === 1 || type === null || type === undefined;
}

/** How long the waiting picture runs before the outcome shows. */
export function gameRevealDelayMs(game: RoomMessageGameEntity | null | undefined): number {
  return game?.gameType === 1 ? 1000 : 1066;
}

export function gameWaitingPicture(game: RoomMessageGameEntity | null | undefined): string {
  return `${dir}${isFingerGame(game) ? 'room_finger_guessing_loading' : 'room_dice_loading'}.webp`;
}

/** The outcome's picture; none for an index outside the game's table (the waiting picture stays). */
export function gameOutcomePicture(
  game: RoomMessageGameEntity | null | undefined,
  index: number,
): string | null {
  if (isFingerGame(game)) {
    const face = fingerFaces[index];
    return face ? `${dir}room_finger_guessing_${face}.webp` : null;
  }
  return Number.isInteger(index) && index >= 0 && index <= 5 ? `${dir}room_dice_${index + 1}.webp` : null;
}

/**
 * A dice or finger-guessing result: the waiting picture, then after the game's delay the outcome, the
 * waiting picture fading out over it. A rebuilt item plays its reveal again.
 */
export function VoiceRoomDanmuGameItemWidget({ game }: { game: RoomMessageGameEntity | null | undefined }) {
  const [index, setIndex] = useState(-1);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(() => {
      if (shown.current) setIndex(game?.gameResult ?? 0);
    }, gameRevealDelayMs(game));
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [game]);
  const outcome = index < 0 ? null : gameOutcomePicture(game, index);
  const logics = useRoomLogics();
  return (
    <DanmuBox kind="game" onTap={() => openUserCard(game?.userId, logics)} style={{ maxWidth: 300 }}>
      <NameRow>
        <LevelMarks buffLevel={game?.buffLevel} honorLevel={game?.honorLevel} />
        <NickName
          text={game?.nickname ?? ''}
          style={{ fontSize: 14, color: 0x66ffffff }}
          colorType={game?.nickNameColorType ?? 1}
        />
      </NameRow>
      <div
        data-kelpo="game-picture"
        data-outcome={outcome ?? ''}
        style={{ position: 'relative', width: 40, height: 40 }}
      >
        <div
          data-kelpo="game-outcome"
          style={{ position: 'absolute', inset: 0, opacity: outcome ? 1 : 0, lineHeight: 0 }}
        >
          {outcome && R.imgLocal(outcome, { width: 40, height: 40 })}
        </div>
        <div
          data-kelpo="game-waiting"
          style={{
            position: 'absolute',
            inset: 0,
            opacity: outcome ? 0 : 1,
            transition: outcome ? 'opacity 50ms' : undefined,
            lineHeight: 0,
          }}
        >
          <MultiFrameImage
            assetPath={gameWaitingPicture(game)}
            cacheDirName="game"
            loop={false}
            width={40}
            height={40}
          />
        </div>
      </div>
    </DanmuBox>
  );
}
