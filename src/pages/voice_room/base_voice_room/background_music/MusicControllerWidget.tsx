/*
 * Draws a music player from its props and reports what the user does through callbacks; it plays
 * nothing itself. Title, times and keys follow the props, while the component keeps the volume
 * slider's value, whether the volume pop-up is open, and the fraction chosen during a seek. While
 * a seek drag is under way, that fraction replaces the playback position in both the slider and
 * the time text. On release it is dropped and the chosen time goes out through onSeek.
 */
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { R } from '@/uikit/R';
import type { MusicPlayType } from '../../music/MusicController';
import { musicTimeText } from '../../music/musicTimeText';

export interface MusicControllerWidgetProps {
  volume: number;
  playing: boolean;
  title: string;
  /**
   * In milliseconds, like duration and the argument of onSeek: 61000 is shown as 01:01.
   */
  position: number;
  duration: number;
  playType: MusicPlayType;
  /**
   * Called on every change while the volume slider moves, unlike onSeek, which waits for the
   * release.
   */
  onVolumeChanged(value: number): void;
  onSeek(ms: number): void;
  onPlayType(): void;
  onPre(): void;
  onPlay(): void;
  onNext(): void;
}

const tint = 'rgba(255,255,255,0.85)';
/**
 * The Record type makes the compiler demand an icon and a label for each play type, so a new type
 * can't be added without an entry here.
 */
const playTypeIcons: Record<MusicPlayType, [file: string, label: string]> = {
  random: ['music_play_type_random.svg', '随机播放'],
  single: ['music_play_type_single.svg', '单曲循环'],
  cycle: ['music_play_type_cycle.svg', '顺序播放'],
};

/** The position as a share of the track, within 0 to 1; 0 before the duration is known. */
export function progressOf(position: number, duration: number): number {
  // Also keeps the division below from giving NaN for 0 / 0 or Infinity for 500 / 0.
  if (duration < 1) return 0;
  // A position past the end, such as 1500 of 1000, gives 1.5 and is cut to 1; -5 of 1000 is raised
  // to 0.
  return Math.min(1, Math.max(0, position / duration));
}

function IconButton({
  label,
  icon,
  size,
  onClick,
}: {
  /**
   * Becomes the button's accessible name, its only text, since the content is just an image; the
   * tests find the buttons by it.
   */
  label: string;
  icon: string;
  size: number;
  onClick(): void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
    >
      {R.imgLocal(`images/voice_room/${icon}`, { width: size, height: size, color: 0xd9ffffff })}
    </button>
  );
}

/**
 * The player at the bottom of the music page: the title, the progress with seeking, the play mode,
 * previous, play or pause, next, and the volume pop-up above the box.
 */
export function MusicControllerWidget(props: MusicControllerWidgetProps) {
  // Takes props.volume on the first render only. From then on the slider shows this local value,
  // while the silent icon below is chosen from props.volume.
  const [volume, setVolume] = useState(props.volume);
  // Moves and fades the pop-up, which stays mounted while hidden so the CSS transition can run;
  // pointerEvents keeps the hidden one from catching taps. Open, it spans 176 to 216px above the
  // bottom of the 160px player, and the 56px top margin makes exactly that room.
  const [popupShown, setPopupShown] = useState(false);
  // A fraction from 0 to 1 during a seek drag, undefined otherwise. 0 is a real value here
  // (dragged to the start), so tests for it must compare with undefined and not use truthiness.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  // The drag wins over playback, so position updates that arrive meanwhile don't pull the thumb
  // from under the finger.
  const progress = drag ?? progressOf(props.position, props.duration);
  const [modeIcon, modeLabel] = playTypeIcons[props.playType];
  return (
    <div style={{ position: 'relative', marginTop: popupShown ? 56 : 0 }}>
      <div
        data-kelpo="music-volume-popup"
        data-shown={popupShown}
        style={{
          position: 'absolute',
          left: 90,
          bottom: popupShown ? 176 : 0,
          opacity: popupShown ? 1 : 0,
          pointerEvents: popupShown ? 'auto' : 'none',
          transition: 'bottom 500ms, opacity 500ms',
          width: 194,
          height: 40,
          borderRadius: 20,
          background: '#2a2a35',
          boxShadow: '0 2px 8px rgba(0,0,0,0.4)',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          boxSizing: 'border-box',
          color: tint,
          fontSize: 12,
        }}
      >
        音量
        <div style={{ flex: 1 }}>
          <Slider
            min={0}
            max={100}
            value={volume}
            onChange={(v) => {
              // The slider's callback type also allows a pair of values, for its range mode; with
              // one thumb the value is a plain number.
              const value = typeof v === 'number' ? v : v[0];
              setVolume(value);
              props.onVolumeChanged(value);
            }}
          />
        </div>
      </div>
      <div
        data-kelpo="music-player"
        style={{
          height: 160,
          boxShadow: '0 -1px 4px rgba(255,255,255,0.08)',
          padding: '12px 16px 0',
          boxSizing: 'border-box',
          color: tint,
        }}
      >
        <div
          data-kelpo="music-title"
          style={{ fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {props.title}
        </div>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
          <span data-kelpo="music-position">
            {musicTimeText(drag === undefined ? props.position : Math.trunc(drag * props.duration))}
          </span>
          <div style={{ flex: 1 }} data-kelpo="music-progress" data-value={progress}>
            <Slider
              min={0}
              max={1}
              step={0.001}
              value={progress}
              onChange={(v) => setDrag(typeof v === 'number' ? v : v[0])}
              onAfterChange={(v) => {
                // Runs once at the end of the drag, so a drag through many positions leads to a
                // single seek.
                const value = typeof v === 'number' ? v : v[0];
                // Hands the slider and the time text back to props.position; without this they
                // would stay at the dragged place while the track plays on.
                setDrag(undefined);
                // Turns the fraction into whole milliseconds: 0.25 of a 600000 ms track seeks to
                // 150000. With a slider step of 0.001, that track is sought in steps of 600 ms.
                props.onSeek(Math.trunc(value * props.duration));
              }}
            />
          </div>
          <span data-kelpo="music-duration">{musicTimeText(props.duration)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <IconButton label={modeLabel} icon={modeIcon} size={32} onClick={props.onPlayType} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 30 }}>
            <IconButton label="上一首" icon="music_pre.svg" size={24} onClick={props.onPre} />
            <IconButton
              label={props.playing ? '暂停' : '播放'}
              icon={props.playing ? 'music_pause.svg' : 'music_big_play.svg'}
              size={36}
              onClick={props.onPlay}
            />
            <IconButton label="下一首" icon="music_next.svg" size={24} onClick={props.onNext} />
          </div>
          <IconButton
            label="音量"
            icon={props.volume === 0 ? 'music_silence.svg' : 'icon_music_voice_setting.svg'}
            size={32}
            onClick={() => setPopupShown((shown) => !shown)}
          />
        </div>
      </div>
    </div>
  );
}
