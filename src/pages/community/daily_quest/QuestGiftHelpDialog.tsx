/*
 * Shows an explanation of the milestone rewards in a fixed-size box: an introduction, then each
 * step with a grid of its gifts. The outer component creates a QuestGiftHelpState and starts one
 * load. The box observes the state's pageState and switches between loading, error and content;
 * the content reads the introduction and records from the same state. A tap on the box closes the
 * route, except on the error view, where it loads again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RewardGiftBean } from '@/net/model/dynamic/RewardDescriptionBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { QuestGiftHelpState } from './QuestGiftHelpState';

const border = '#a9d4ff';
/**
 * Shared by the scrolling text and the gift names, so both keep the same size and colour.
 */
const contentText: CSSProperties = { fontSize: 12, lineHeight: '18px', color: 'rgba(51,51,51,0.6)' };

/**
 * The name stays on one line and is cut with an ellipsis. The width limit is needed for that: in a
 * centred column a long name would otherwise grow wider than its tile.
 */
function GiftTile({ gift }: { gift: RewardGiftBean }) {
  return (
    <div
      data-kelpo="quest-showcase-gift"
      style={{
        width: 84,
        height: 84,
        boxSizing: 'border-box',
        padding: '3px 3px 0',
        borderRadius: 8,
        border: `1px solid ${border}`,
        background: '#eef7ff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={gift.giftUrl} alt="" style={{ width: 60, height: 60, objectFit: 'contain' }} />
      <div style={{ height: 3 }} />
      <div
        style={{
          ...contentText,
          maxWidth: '100%',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {gift.giftName}
      </div>
    </div>
  );
}

/**
 * A step without a gift list still gets its heading, over an empty grid. The keys include the
 * index because step or gift names may repeat. The grid fills three columns and adds rows as
 * needed: 7 gifts take 3 rows, 3 × 84 + 2 × 5 = 262 pixels high.
 */
const ShowcaseContent = observer(function ShowcaseContent({ state }: { state: QuestGiftHelpState }) {
  return (
    <div data-kelpo="quest-showcase" style={{ height: '100%', overflowY: 'scroll', ...contentText }}>
      <div data-kelpo="quest-showcase-intro">{state.intro}</div>
      <div style={{ height: 8 }} />
      {state.records.map((record, i) => (
        <div key={`${record.step}-${i}`} data-kelpo="quest-showcase-step">
          <div>{`${record.step}随机奖励内容`}</div>
          <div style={{ height: 5 }} />
          <div
            data-kelpo="quest-showcase-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 84px)',
              gridAutoRows: 84,
              rowGap: 5,
              columnGap: 12,
            }}
          >
            {(record.gift ?? []).map((gift, j) => (
              <GiftTile key={`${gift.giftName}-${j}`} gift={gift} />
            ))}
          </div>
          <div style={{ height: 8 }} />
        </div>
      ))}
    </div>
  );
});

/**
 * The box has a fixed height of 384, and the area below the title takes what is left. Its
 * minHeight of 0 lets it be smaller than its content, so a long list scrolls inside instead of
 * pushing out of the box.
 */
const QuestGiftHelpBox = observer(function QuestGiftHelpBox({ state }: { state: QuestGiftHelpState }) {
  const close = useCloseRoute();
  return (
    <DebouncedButton onTap={() => close()}>
      <div
        data-kelpo="quest-gift-help"
        style={{
          width: 307,
          height: 384,
          boxSizing: 'border-box',
          background: '#fff',
          border: `8px solid ${border}`,
          borderRadius: 20,
          padding: '14px 12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#333' }}>奖励说明</div>
        <div style={{ height: 4, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <CommonLoadingPage
            pageState={state.pageState}
            error={
              <Tappable
                style={{ height: '100%' }}
                onClick={(e) => {
                  // The error view's tap loads again; it is not a tap on the box.
                  e.stopPropagation();
                  // The promise is not awaited, since the outcome reaches the view through the
                  // observed pageState.
                  void state.retry();
                }}
              >
                <CommonErrorWidget />
              </Tappable>
            }
          >
            <ShowcaseContent state={state} />
          </CommonLoadingPage>
        </div>
      </div>
    </DebouncedButton>
  );
});

function QuestGiftHelp() {
  // Created once per opened dialog, so nothing loaded is carried over from an earlier opening.
  const [state] = useState(() => new QuestGiftHelpState());
  // Lets the first load start just once, even when React's strict mode runs the mount effect
  // twice; a ref keeps its value between those runs. Retries go through the state and are not held
  // back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.loadData();
  }, [state]);
  return <QuestGiftHelpBox state={state} />;
}

/** The milestone rewards, step by step, as the server lists them; a tap on the box closes it. */
export class QuestGiftHelpDialog {
  /**
   * The returned promise settles when the dialog is closed, so a caller can wait for that.
   */
  static show(): Promise<unknown> {
    return showDialogRoute('QuestGiftHelpDialog', () => <QuestGiftHelp />);
  }
}
