import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssGradient, KelpoColors, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';

/** A titled part of the kit gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-gallery-section={title} style={{ padding: '16px 16px 8px' }}>
      <h2
        style={{
          margin: '0 0 12px',
          ...textStyleCss(withColor(KelpoFontStyles.secondaryStyle, KelpoPalette.mainText)),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A button of the gallery that starts a demonstration. */
export function GalleryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 32,
        padding: '0 14px',
        margin: '0 8px 8px 0',
        borderRadius: 16,
        background: cssGradient(KelpoColors.button_gadient_colors),
        ...textStyleCss(withColor(KelpoFontStyles.medium12, KelpoPalette.white)),
      }}
    >
      {label}
    </DebouncedButton>
  );
}
