/*
 * Draws the common frame of the notice dialogs around content that the caller passes in. It keeps
 * no state: the close icon calls the caller's `close` directly, while the button hands it to
 * `openNobilityFromDialog`.
 */
import type { ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { NobilityDialogClose } from './NobilityRewardDetailDialog';
import { openNobilityFromDialog } from './openNobilityFromDialog';

/** The card of both notice dialogs: the level's picture over its top, the body, the button, the close icon. */
export function NobilityNoticeCard({
  kelpo,
  icon,
  height,
  close,
  children,
}: {
  kelpo: string;
  icon: string;
  /**
   * The card's height in px, padding included. At 300, the top padding takes 70 and the button
   * with its bottom margin 64, which leaves 166 for the children.
   */
  height: number;
  close: () => void;
  children: ReactNode;
}) {
  // The picture is 120 px high and the card starts 60 px down, so the upper half stands above the
  // card. The lower half covers 60 of the 70 px top padding.
  return (
    <div
      data-kelpo={kelpo}
      style={{
        width: 305,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <div
        style={{
          marginTop: 60,
          width: 305,
          height,
          boxSizing: 'border-box',
          paddingTop: 70,
          borderRadius: 16,
          background: 'linear-gradient(180deg, #3a2f5c 0%, #1b1830 100%)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
        <DebouncedButton
          onTap={() => openNobilityFromDialog(close)}
          style={{
            marginTop: 'auto',
            marginBottom: 20,
            height: 44,
            width: 220,
            borderRadius: 22,
            background: '#ffc446',
            color: '#2e2e2e',
            fontSize: 16,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          去查看贵族权益
        </DebouncedButton>
      </div>
      <div style={{ position: 'absolute', top: 0 }}>{R.img(icon, { width: 120, height: 120 })}</div>
      <NobilityDialogClose onTap={close} />
    </div>
  );
}
