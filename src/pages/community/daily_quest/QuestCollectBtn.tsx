import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConfigSession } from '@/storage/ConfigSession';
import { toImage } from '@/uikit/R';
import { QuestCollectPage } from './QuestCollectPage';
import type { QuestMainLogic } from './QuestMainLogic';

export const questCollectTip = '打卡成功后的事情会收集在这里哦';

/** The hint below the button; any tap lets it go. */
function CollectTip({ onGone }: { onGone: () => void }) {
  useEffect(() => {
    const gone = () => onGone();
    document.addEventListener('pointerdown', gone);
    return () => document.removeEventListener('pointerdown', gone);
  }, [onGone]);
  return (
    <div
      data-kelpo="quest-collect-tip"
      role="tooltip"
      style={{ position: 'absolute', top: 25 + 5, right: 0, width: 200, zIndex: 2 }}
    >
      <svg
        width="10"
        height="5"
        viewBox="0 0 10 5"
        style={{ position: 'absolute', top: -5, right: 37 }}
        aria-hidden
      >
        <path d="M0 5 L5 0 L10 5 z" fill="#ff5170" />
      </svg>
      <div
        style={{
          height: 40,
          borderRadius: 8,
          background: '#ff5170',
          color: '#fff',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {questCollectTip}
      </div>
    </div>
  );
}

/**
 * The quest page's way into the collection: the pill with the check-ins so far (at most 100), a red dot
 * while the collection has news, and the first time it has news on this installation, a hint below.
 */
export const QuestCollectBtn = observer(function QuestCollectBtn({ logic }: { logic: QuestMainLogic }) {
  const hasNews = logic.newCollectionFlag === 1;
  const [tip, setTip] = useState(false);
  // The flag is stored before the hint shows, so the hint comes once per installation; `tipDue` keeps it
  // due while an effect is run again before its frame.
  const tipDue = useRef(false);
  useEffect(() => {
    if (!hasNews) return;
    if (!ConfigSession.hasShowQuestCollectTips) {
      ConfigSession.hasShowQuestCollectTips = true;
      tipDue.current = true;
    }
    if (!tipDue.current) return;
    const frame = requestAnimationFrame(() => {
      tipDue.current = false;
      setTip(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [hasNews]);
  const open = () => {
    setTip(false);
    void QuestCollectPage.show();
    logic.clearNewCollection();
  };
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <DebouncedButton label="收集" onTap={open}>
        <div
          data-kelpo="quest-collect-btn"
          style={{
            position: 'relative',
            width: 85,
            height: 25,
            boxSizing: 'border-box',
            borderRadius: 13,
            border: '1px solid #7fb8ff',
            background: '#e6f4ff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            color: '#333',
          }}
        >
          {toImage('images/community/scratch/ic_scratch_collect.webp', { width: 16, height: 16 })}
          <div style={{ width: 3 }} />
          <span data-kelpo="quest-collect-count">
            <span style={{ color: '#ffb100' }}>{Math.min(logic.checkInTotal, 100)}</span>/100
          </span>
          {hasNews && (
            <span
              data-kelpo="quest-collect-dot"
              style={{
                position: 'absolute',
                top: -3,
                right: 0,
                width: 10,
                height: 10,
                borderRadius: '50%',
                background: '#ff0000',
              }}
            />
          )}
        </div>
      </DebouncedButton>
      {tip && <CollectTip onGone={() => setTip(false)} />}
    </div>
  );
});
