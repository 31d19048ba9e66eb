import { useRef, useState } from 'react';
import { cssColor } from '../../../../uikit/values/KelpoColors';
import { FloatVoiceWindow } from '../../../../views/player/FloatVoiceWindow';

interface VoiceWaveWidgetProps {
  onTapCallback?: () => void;
  second: number;
  voiceUrl: string;
  tag?: string;
  /** Play through the floating voice player instead of in place. */
  floatPlayMode?: boolean;
  /** The floating player's picture. */
  floatWindowUrl?: string;
  dynamicId?: number;
}

/** A small player for one voice clip: a tap plays or stops it; it shows the clip's label and length. */
export function VoiceWaveWidget({
  onTapCallback,
  second,
  voiceUrl,
  tag,
  floatPlayMode = false,
  floatWindowUrl = '',
  dynamicId = 0,
}: VoiceWaveWidgetProps) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    onTapCallback?.();
    if (!voiceUrl) return;
    if (floatPlayMode) {
      FloatVoiceWindow.playVoice(floatWindowUrl, voiceUrl, dynamicId);
      return;
    }
    audio.current ??= new Audio(voiceUrl);
    const player = audio.current;
    if (playing) {
      player.pause();
      setPlaying(false);
      return;
    }
    player.onended = () => setPlaying(false);
    player.play().then(
      () => setPlaying(true),
      () => setPlaying(false),
    );
  };
  return (
    <button
      type="button"
      data-kelpo="voice-wave"
      aria-label={playing ? '停止' : '播放'}
      onClick={(e) => {
        e.stopPropagation();
        toggle();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 28,
        padding: '0 12px',
        border: 'none',
        borderRadius: 14,
        background: cssColor(0xffff5170),
        color: '#fff',
        fontSize: 12,
      }}
    >
      <span>{playing ? '❚❚' : '▶'}</span>
      {tag ? <span>{tag}</span> : null}
      <span>{second}s</span>
    </button>
  );
}
