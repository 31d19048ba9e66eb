import { Tappable } from '@/net/utils/Tappable';
import type { KelpoTextSpan } from '@/uikit/values/KelpoTextSpan';
import { textStyleCss, type TextStyle } from '@/uikit/values/KelpoFontStyles';

/**
 * One rich text of segments: each drawn in its own style, or in `style` when it has none (a segment's
 * colour field is not used here). A segment with a tap action runs it and shows the click cursor.
 */
export function KelpoSpannableText({ spans, style }: { spans: readonly KelpoTextSpan[]; style?: TextStyle }) {
  return (
    <div style={{ whiteSpace: 'pre-wrap', maxWidth: '100%' }}>
      {spans.map((span, i) => {
        const own = span.style ?? style;
        const look = own ? textStyleCss(own) : {};
        // Only a segment with a tap is a control.
        return span.onTap ? (
          <Tappable as="span" key={i} onClick={span.onTap} style={{ ...look, cursor: 'pointer' }}>
            {span.text}
          </Tappable>
        ) : (
          <span key={i} style={look}>
            {span.text}
          </span>
        );
      })}
    </div>
  );
}
