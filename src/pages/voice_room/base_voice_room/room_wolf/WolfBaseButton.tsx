import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';

/** A game button: a picture stretched to its box with a white label over it. */
export function WolfBaseButton({
  width,
  height,
  background,
  text,
  fontSize = 17,
  gap = 5,
  onTap,
  kind,
}: {
  width: number;
  height: number;
  background: string;
  text: ReactNode;
  fontSize?: number;
  /** Pixels under the label. */
  gap?: number;
  onTap?: () => void;
  kind?: string;
}) {
  return (
    <DebouncedButton onTap={onTap} lockTime={300}>
      <div
        data-kelpo={kind}
        data-bg={background}
        style={{
          width,
          height,
          backgroundImage: `url(${background})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          paddingBottom: gap,
          color: '#fff',
          fontSize,
          fontWeight: 600,
        }}
      >
        {text}
      </div>
    </DebouncedButton>
  );
}
