/*
 * Renders a signature card whose text is clamped to two lines and can be opened by a link. A
 * layout effect measures the clamped text and decides whether the link is needed; the link flips
 * the expanded state, which removes or restores the clamp.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';

/** What an empty signature reads. */
export const emptySignature = '心情酷的人，世界也是酷的...';

const foldedLines = 2;

/** The about tab's signature card: its title, the quote mark, and the text folded at two lines. */
export function SignatureQuetoView({ signature }: { signature?: string | null }) {
  // Null, undefined and the empty string all give the placeholder; a text of spaces alone is kept.
  const text = signature ? signature : emptySignature;
  const [expanded, setExpanded] = useState(false);
  // Keeps the last folded measurement while the text is expanded. Measured without the clamp, the
  // text would seem to fit and the link that folds it again would vanish.
  const [folds, setFolds] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // With lines of 20px the clamp is 40px high: three lines need about 60, more than 41, so the
    // link appears. The extra 1 absorbs rounding.
    const el = body.current;
    // Measured while folded: the text folds when it needs more than its two lines.
    if (el && !expanded) setFolds(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);
  return (
    <div
      data-kelpo="signature-card"
      style={{
        margin: '8px 8px 0',
        padding: '12px 14px',
        borderRadius: 12,
        background: 'rgba(255,255,255,0.06)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: '#ffffff', fontSize: 15, fontWeight: 'bold' }}>文字签</span>
        {R.imgLocal('images/mine/user_center_queto.webp', { width: 18, height: 13 })}
      </div>
      <div
        ref={body}
        data-kelpo="signature-text"
        data-expanded={expanded}
        style={{
          marginTop: 8,
          color: 'rgba(255,255,255,0.75)',
          fontSize: 14,
          lineHeight: '20px',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          ...(expanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical' as const,
                WebkitLineClamp: foldedLines,
                overflow: 'hidden',
              }),
        }}
      >
        {text}
      </div>
      {folds && (
        <Tappable
          as="span"
          data-kelpo="signature-fold"
          onClick={() => setExpanded((v) => !v)}
          style={{ color: '#8ab4ff', fontSize: 14, cursor: 'pointer' }}
        >
          {expanded ? '收起' : '展开'}
        </Tappable>
      )}
    </div>
  );
}
