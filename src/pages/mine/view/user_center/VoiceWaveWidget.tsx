import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { LottieView } from '@/uikit/lottie/LottieView';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { useInvisible } from '@/uikit/visibility/useInvisible';
import { VoiceWaveWidgetState } from './VoiceWaveWidgetState';
import type { VoiceWaveWidgetProps } from '@/app/component/MineVoiceControls';

export const voiceWaveLottie = 'assets/lotties/voice_wave.json';
export const voiceStatePlayIcon = 'images/mine/user_center_media_state_play.svg';
export const voiceStateStopIcon = 'images/mine/user_center_media_state_stop.svg';
const defaultWidth = 146;
const defaultHeight = 36;

const secondsStyle: CSSProperties = { fontSize: 12, color: '#fff', flex: 'none' };

/**
 * The small player of one voice clip: a pill with the play/stop icon, the wave or the voice tag, the
 * remaining seconds and an optional trailing icon. The play area over the icon starts, pauses and
 * resumes the clip; a tap anywhere else is the caller's.
 */
export const VoiceWaveWidget = observer(function VoiceWaveWidget({
  onTapCallback,
  second,
  voiceUrl,
  rightIcon,
  width = defaultWidth,
  height = defaultHeight,
  floatPlayMode = false,
  floatWindowUrl,
  dynamicId,
  tag,
}: VoiceWaveWidgetProps) {
  const [state] = useState(
    () => new VoiceWaveWidgetState(second, voiceUrl, { floatPlayMode, floatWindowUrl, dynamicId }),
  );
  const [started, setStarted] = useState(false);
  useEffect(() => {
    state.initState();
    setStarted(true);
    return () => state.dispose();
  }, [state]);
  const isPlaying = state.isPlaying;
  useEffect(() => {
    if (started) state.didChangeDependencies();
  }, [state, started, isPlaying]);
  const box = useInvisible<HTMLDivElement>(() => void state.onInvisible());

  const hasTag = tag !== undefined && tag !== '';
  const icon = R.imgLocal(isPlaying ? voiceStatePlayIcon : voiceStateStopIcon, { width: 20, height: 20 });
  const pill: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    boxSizing: 'border-box',
    height,
    width: hasTag ? undefined : width,
    padding: '0 10px',
    borderRadius: height / 2,
    background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
  };
  return (
    <Tappable
      ref={box}
      data-kelpo="voice-wave"
      data-playing={isPlaying}
      onClick={(e) => {
        e.stopPropagation();
        onTapCallback?.();
      }}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <div data-kelpo={hasTag ? 'voice-tag-pill' : 'voice-wave-pill'} style={pill}>
        <span style={{ display: 'inline-flex', flex: 'none' }}>{icon}</span>
        {hasTag ? (
          <span style={{ fontFamily: '"KingnamBobo", sans-serif', fontSize: 14, color: '#fff' }}>{tag}</span>
        ) : (
          // A narrow pill (the chat card's) shows as much of the wave as fits.
          <span style={{ flex: '0 1 76px', minWidth: 0, height: 16, overflow: 'hidden' }}>
            {started ? (
              <LottieView
                src={R.assetUrl(voiceWaveLottie)}
                width={76}
                height={16}
                controller={state.lottieController}
              />
            ) : null}
          </span>
        )}
        <span data-kelpo="voice-wave-seconds" style={secondsStyle}>
          {`${state.remainingSeconds}"`}
        </span>
        {rightIcon}
        <button
          type="button"
          data-kelpo="voice-wave-play"
          aria-label={isPlaying ? '暂停' : '播放'}
          onClick={(e) => {
            e.stopPropagation();
            void state.playVoice();
          }}
          style={{
            position: 'absolute',
            left: -10,
            top: -5,
            width: 44,
            height: 44,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      </div>
    </Tappable>
  );
});
