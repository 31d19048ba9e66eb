import { R } from '@/uikit/R';

/** The play icon of a song that does not play; a tap starts it. */
export function MusicToPlayIcon({ name, onPlay }: { name: string; onPlay: () => void }) {
  return (
    <button
      type="button"
      aria-label={`播放${name}`}
      data-kelpo="music-to-play"
      onClick={onPlay}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
    >
      {R.imgLocal('images/voice_room/music_to_play.svg', { width: 32, height: 32 })}
    </button>
  );
}
