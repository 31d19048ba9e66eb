import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/** The mark of the song that plays: a round accent badge with the live picture. */
export function MusicPlayingGifIcon() {
  return (
    <span
      data-kelpo="music-playing"
      style={{
        width: 27,
        height: 27,
        borderRadius: '50%',
        background: cssColor(KelpoPalette.accent),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {R.imgLocal('images/living_small.webp', { width: 16, height: 16 })}
    </span>
  );
}
