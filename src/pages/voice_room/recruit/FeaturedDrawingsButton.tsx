/*
 * Draws a small pill from two pictures and passes its taps to the caller through DebouncedButton.
 * The caller's style is spread last, so it overrides the defaults on a clash: a marginRight of 0,
 * for example, replaces the 16 set here.
 */
import type { CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';

/** The red-tinted "精选画作" button of tacit drawing's matching screens. */
export function FeaturedDrawingsButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <DebouncedButton
      label="精选画作"
      onTap={onTap}
      style={{
        alignSelf: 'flex-end',
        width: 96,
        height: 28,
        marginRight: 16,
        borderRadius: 14,
        background: 'rgba(255, 81, 112, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        flexShrink: 0,
        ...style,
      }}
    >
      <img src="images/voice_room/tacit_draw/ic_tacit_draw_hot.webp" alt="" style={{ height: 16 }} />
      <img src="images/voice_room/tacit_draw/ic_tacit_draw_mine_title.webp" alt="" style={{ height: 14 }} />
    </DebouncedButton>
  );
}
