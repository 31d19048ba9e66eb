import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { cssColor } from '@/uikit/values/KelpoColors';
import { QuickCommentState } from './QuickCommentState';

export interface QuickCommentWidgetProps {
  /** The comment bar is active. */
  visible: boolean;
  onSelect: (comment: string) => void;
  /** For tests: a state with its own random source and greetings. */
  createState?: () => QuickCommentState;
}

/**
 * The row of ready-made comments over the comment box: five greetings picked at random, a new pick each
 * time the bar turns active; an empty strip while hidden or without greetings.
 */
export const QuickCommentWidget = observer(function QuickCommentWidget({
  visible,
  onSelect,
  createState,
}: QuickCommentWidgetProps) {
  const [state] = useState(() => createState?.() ?? new QuickCommentState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) state.shuffleText();
    wasVisible.current = visible;
  }, [visible, state]);

  if (!visible || state.shown.length === 0) return <div data-kelpo="quick-comments" style={{ height: 8 }} />;
  return (
    <div
      data-kelpo="quick-comments"
      style={{
        display: 'flex',
        gap: 12,
        height: 32,
        marginTop: 8,
        padding: '0 20px',
        overflowX: 'auto',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {state.shown.map((comment, i) => (
        <Tappable
          key={`${i}-${comment}`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onSelect(comment)}
          style={{
            flex: 'none',
            height: 32,
            lineHeight: '32px',
            padding: '0 12px',
            borderRadius: 8,
            background: 'rgba(255, 255, 255, 0.1)',
            color: cssColor(0xffd0d0d0),
            fontSize: 12,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          {comment}
        </Tappable>
      ))}
    </div>
  );
});
