import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import './RoomRecruitButton.css';
import { recruitSecondsLeft, RoomRecruitButtonState } from './RoomRecruitButtonState';

export interface RoomRecruitButtonProps {
  /** A recruitment runs: the room's recruit status is "wait". */
  recruiting: boolean;
  /** Its end in Unix seconds; 0 when unknown. */
  endTime: number;
  room: VoiceRoomLogic | undefined;
  /** 20 in the toolbar, 40 at full size. */
  height: number;
}

const icon = 'images/voice_room/ic_recruit.webp';

/** Starts and stops recruiting players for the room's free seats; while it runs, the seconds left. */
export const RoomRecruitButton = observer(function RoomRecruitButton({
  recruiting,
  endTime,
  room,
  height,
}: RoomRecruitButtonProps) {
  const [state] = useState(() => new RoomRecruitButtonState(height, recruiting));
  useEffect(() => state.update(recruiting), [state, recruiting]);
  useEffect(() => () => state.dispose(), [state]);
  const s = state.scale;
  const px = (n: number) => n * s;
  // Read so that each tick of the timer draws the countdown again.
  void state.tick;
  const frame: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: px(135),
    height: px(40),
    background: 'rgba(254,148,45,0.4)',
    border: `${px(2)}px solid #FE942D`,
    borderRadius: px(20),
    display: 'flex',
    alignItems: 'center',
    overflow: 'visible',
  };
  return (
    <DebouncedButton
      label={state.recruiting ? '停止招募' : '招募'}
      onTap={() => void state.onTap(room)}
      style={{ flex: 'none' }}
    >
      <div data-kelpo="recruit-button" data-recruiting={state.recruiting} style={frame}>
        {state.recruiting ? (
          <>
            <div style={{ width: px(6 + 32), flex: 'none' }} />
            <div
              data-kelpo="recruit-countdown"
              style={{
                width: px(46),
                flex: 'none',
                textAlign: 'center',
                fontSize: 16 * s,
                fontWeight: 600,
                color: '#FDFF68',
              }}
            >
              {recruitSecondsLeft(endTime)}s
            </div>
            {R.imgLocal('images/voice_room/ic_recruit_text.png', { width: px(45), height: px(21) })}
            <div
              style={{
                position: 'absolute',
                left: px(2),
                top: '50%',
                marginTop: -px(19),
                width: px(38),
                height: px(38),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                className="kelpo-recruit-orbit"
                style={{ ['--orbit-radius' as string]: `${px(10)}px`, lineHeight: 0 }}
              >
                {R.imgLocal(icon, { width: px(32), height: px(32) })}
              </div>
            </div>
          </>
        ) : (
          <>
            <div style={{ width: px(6), flex: 'none' }} />
            {R.imgLocal(icon, { width: px(32), height: px(32) })}
            <div style={{ width: px(9), flex: 'none' }} />
            {R.imgLocal('images/voice_room/ic_to_recruit_text.png', { width: px(74), height: px(21) })}
          </>
        )}
      </div>
    </DebouncedButton>
  );
});
