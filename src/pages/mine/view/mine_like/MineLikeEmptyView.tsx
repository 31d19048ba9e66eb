/*
 * Shows a centred picture, two lines of text and a button for a list without recent likes. It
 * keeps no state: the caller supplies the text style and the tap handler, and the button passes
 * its tap on through DebouncedButton.
 */
import type { CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';

/**
 * Each line also serves as its React key, so the texts must differ from one another.
 */
export const mineLikeEmptyLines = ['当前只展示近期的记录哦~ 想了解更多，', '快去历史喜欢看看吧！'] as const;
export const viewHistoryText = '查看历史喜欢';

export interface MineLikeEmptyViewProps {
  /** The style of the two lines. */
  textStyle: CSSProperties;
  onTap: () => void;
}

/** No recent likes: a picture, two lines and a button that opens the history of likes. */
export function MineLikeEmptyView({ textStyle, onTap }: MineLikeEmptyViewProps) {
  // The height of 100% centres the content only if the parent has a definite height.
  return (
    <div
      data-kelpo="mine-like-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {R.imgLocal('images/mine/mine_like/mine_like_empty_icon.svg', { width: 120, height: 120 })}
      {mineLikeEmptyLines.map((text) => (
        <div key={text} style={{ ...textStyle, textAlign: 'center' }}>
          {text}
        </div>
      ))}
      <div style={{ height: 40 }} />
      <DebouncedButton onTap={onTap}>
        <div
          style={{
            height: 48,
            padding: '0 31px',
            borderRadius: 24,
            background: 'linear-gradient(90deg, #ff8fb1, #ff5170)',
            color: '#fff',
            fontWeight: 700,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {viewHistoryText}
        </div>
      </DebouncedButton>
    </div>
  );
}
