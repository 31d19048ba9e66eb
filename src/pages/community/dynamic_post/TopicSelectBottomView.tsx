/*
 * Lays out the topic picker: a header with tab buttons and a close button above two pages, each a
 * TopicListWidget. The selected index lives in the registered TopicSelectBottomViewLogic. Header
 * taps and page changes both write it through setTab, and the observer's re-render feeds it back
 * to header and pages, so the two stay in step. Choosing a topic and closing are passed straight
 * to the caller's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { useKeyboardInset } from '@/platform/keyboard/keyboardInset';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { TopicListWidget } from './TopicListWidget';
import { TopicSelectBottomViewLogic } from './TopicSelectBottomViewLogic';

/**
 * The position carries the meaning: 0 belongs to the "search" page and 1 to the "mine" page in the
 * pages array below, so both must be reordered together.
 */
const tabs = ['热门话题', '我的话题'] as const;

/** The topic picker sheet: searched topics and the user's own, in two tabs, with a close button. */
export const TopicSelectBottomView = observer(function TopicSelectBottomView({
  onClose,
  onTopicSelected,
}: {
  /**
   * The sheet does not hide itself; the close button only calls this.
   */
  onClose: () => void;
  /**
   * Gets the name without the "#". Choosing a topic does not call onClose, so closing after a
   * choice is up to the caller.
   */
  onTopicSelected: (name: string) => void;
}) {
  // The lazy initializer keeps obtain from running again on re-renders. It returns the registered
  // picker if there is one, so other code that finds the logic shares the same search text and
  // lists.
  const [logic] = useState(() => TopicSelectBottomViewLogic.obtain());
  // The lists end above the soft keyboard.
  const keyboardInset = useKeyboardInset();
  // minHeight 0 on the page area lets it be smaller than its content, so a long list scrolls in
  // its own box rather than stretching the column.
  return (
    <div
      data-kelpo="topic-sheet"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(0xff242430),
        borderRadius: '12px 12px 0 0',
        overflow: 'hidden',
        paddingBottom: keyboardInset,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <div
          role="tablist"
          style={{ display: 'flex', background: 'rgba(255, 255, 255, 0.1)', borderRadius: 16, padding: 2 }}
        >
          {tabs.map((name, i) => {
            // The map callback runs during the render, so the observer tracks this read and a
            // setTab repaints the header.
            const selected = logic.tabIndex === i;
            return (
              <Tappable
                key={name}
                role="tab"
                aria-selected={selected}
                onClick={() => logic.setTab(i)}
                style={{
                  height: 28,
                  padding: '0 12px',
                  borderRadius: 14,
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: 14,
                  cursor: 'pointer',
                  background: selected ? '#fff' : 'transparent',
                  color: selected ? cssColor(0xff101016) : 'rgba(255, 255, 255, 0.5)',
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {name}
              </Tappable>
            );
          })}
        </div>
        <div style={{ marginLeft: 'auto' }}>
          <DebouncedButton label="关闭话题" onTap={onClose}>
            {R.imgLocal('images/common/common_close_circle_bg_white10.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={logic.tabIndex}
          onSelect={(i) => logic.setTab(i)}
          pages={[
            {
              key: 'search',
              page: (
                <TopicListWidget
                  onTopicSelected={onTopicSelected}
                  searchText={logic.searchText}
                  topics={logic.searchTopics}
                />
              ),
            },
            {
              key: 'mine',
              page: (
                <TopicListWidget
                  onTopicSelected={onTopicSelected}
                  searchText=""
                  topics={logic.mineTopics}
                  isMine
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
});
