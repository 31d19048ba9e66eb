import type { ReactNode } from 'react';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '../R';
import { blurFilter, cssBlur, type BlurFilter } from './ImageFilter';
import './decoration.css';

/** The one default filter of every blur container. */
const sharedFilter = blurFilter(5);
const serverBlurRadius = 50;
const serverBlurS = 25;

export interface BlurContainerProps {
  imageUrl: string;
  children?: ReactNode;
  filter?: BlurFilter;
  /** The image server blurs the picture; otherwise the device blurs what lies under the child. */
  serverBlur?: boolean;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** A picture filling the box, blurred by the image server or on the device, with the child over it. */
export function BlurContainer({ imageUrl, children, filter, serverBlur = false }: BlurContainerProps) {
  const picture = R.img(imageUrl, {
    imageResizeMode: ImageResizeMode.small,
    fit: 'cover',
    ...(serverBlur ? { blurRadius: serverBlurRadius, blurS: serverBlurS } : {}),
  });
  const backdrop = cssBlur(filter ?? sharedFilter);
  return (
    <div data-kelpo="blur-container" style={{ position: 'relative', overflow: 'hidden' }}>
      <div className="kelpo-fill-picture" style={{ ...fill, lineHeight: 0 }}>
        {picture}
      </div>
      {serverBlur ? (
        <div style={{ position: 'relative' }}>{children}</div>
      ) : (
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            backdropFilter: backdrop,
            WebkitBackdropFilter: backdrop,
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}
