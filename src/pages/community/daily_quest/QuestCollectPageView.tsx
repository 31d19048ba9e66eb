/*
 * Draws the collection page: the total, the milestone strip with its claim bubbles, and a grid of
 * polaroids over a dashed background. `QuestCollectPageView` creates one `QuestCollectLogic`,
 * starts its load and hands it down to observer components, which redraw when its state changes.
 * Taps on steps and bubbles both end in `getGift`, while a tap on a polaroid opens its card, whose
 * edits return through `replacePolaroid`. Screen width and polaroid scale are taken once at mount
 * and passed down together, so the strip, the bubbles and the grid agree on one width.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CustomPaint } from '@/uikit/decoration/CustomPaint';
import { DashedGridPainter } from '@/uikit/decoration/DashedGridPainter';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { QuestCollectLogic } from './QuestCollectLogic';
import { QuestDetailPage } from './QuestDetailPage';
import { QuestGiftDialog } from './QuestGiftDialog';
import { QuestGiftHelpDialog } from './QuestGiftHelpDialog';
import { QuestPageFrame } from './QuestPageFrame';
import { QuestPhotoSquare, type QuestPhotoSizes } from './QuestPhotoSquare';
import { questFont, screenWidthNow } from './QuestScratch';
import { bubbleLeftOf, QuestStepIndicator, stripWidthOf } from './QuestStepIndicator';

/**
 * Created once for the module, so redraws of the board reuse the same painter.
 */
const grid = new DashedGridPainter({ color: 0x669e9e9e, dashWidth: 4, dashSpace: 3, strokeWidth: 0.5 });

/** The scale at which a polaroid drawn 112 wide fits three to a row on a screen of that width. */
export const itemRatioOf = (screenWidth: number): number => (screenWidth - 40) / 3 / 112;

/** A polaroid's upper square, in points of its 112-wide design. */
const polaroidSquare: QuestPhotoSizes = {
  square: 112,
  photo: 98,
  band: 17,
  bandMargin: 1,
  bandMood: 10,
  bandGap: 1,
  bandText: 4.8,
  flowerText: 7,
  flowerTextMargin: 12,
  flowerGap: 7,
  flowerMood: 34,
};

/**
 * One card of the grid, with its design sizes multiplied by `r`. The 112 square and the 38 caption
 * make up the height of 150, so the three change together. It is not an observer: an edit reaches
 * it as a new `record` prop when `Board` redraws.
 */
function Polaroid({ record, r, onTap }: { record: QuestDetailBean; r: number; onTap: () => void }) {
  return (
    <DebouncedButton onTap={onTap} label={record.eventContent}>
      <div
        data-kelpo="quest-polaroid"
        style={{
          width: 112 * r,
          height: 150 * r,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        }}
      >
        <QuestPhotoSquare record={record} r={r} sizes={polaroidSquare} kind="quest-polaroid" />
        <div
          data-kelpo="quest-polaroid-event"
          style={{
            width: 112 * r,
            height: 38 * r,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: 12 * r,
            color: '#333',
            overflow: 'hidden',
          }}
        >
          {record.eventContent}
        </div>
      </div>
    </DebouncedButton>
  );
}

/**
 * The grid or the empty text, over the painted background. Keys combine date and index because two
 * polaroids may share a date; an edited one keeps its place and so its key, as long as its date
 * stays the same.
 */
const Board = observer(function Board({ logic, itemRatio }: { logic: QuestCollectLogic; itemRatio: number }) {
  const r = itemRatio;
  // The callback keeps the index of the tap. That stays right while the card is open, because the
  // logic appends on load and replaces in place but does not reorder or remove.
  const open = (index: number) => {
    const record = logic.polaroids[index];
    void QuestDetailPage.show(record, false, {
      editCallback: (edited) => logic.replacePolaroid(index, edited),
    });
  };
  // The columns take `screenWidth - 40` in all, and the 40 is two gaps of 8 plus side paddings of
  // 12. On 375 that is 335 + 16 + 24 = 375, so a change to the gap or padding here needs the same
  // change in `itemRatioOf`.
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#fff7e5' }}>
      <CustomPaint painter={grid} style={{ position: 'absolute', inset: 0 }} />
      {logic.polaroids.length === 0 ? (
        <div
          data-kelpo="quest-collect-empty"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 24,
            color: '#333',
          }}
        >
          暂无打卡记录
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div
            data-kelpo="quest-polaroids"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(3, ${112 * r}px)`,
              gridAutoRows: 150 * r,
              rowGap: 9,
              columnGap: 8,
              padding: '16px 12px',
              justifyContent: 'center',
            }}
          >
            {logic.polaroids.map((record, i) => (
              <Polaroid key={`${record.punchDate}-${i}`} record={record} r={r} onTap={() => open(i)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * A claim button for each milestone with status 1. The bubbles are placed absolutely within
 * `CollectBody`, so `top: 82` counts from that body's top edge and depends on the heights of the
 * header rows and the strip above the board.
 */
const Bubbles = observer(function Bubbles({
  logic,
  screenWidth,
}: {
  logic: QuestCollectLogic;
  screenWidth: number;
}) {
  // The same strip length the steps are placed on: 343 for a 375-wide screen.
  const L = stripWidthOf(screenWidth);
  // The last index of the whole list, not of the claimable ones. The map below returns null for
  // other statuses instead of filtering first, so `i` still matches this index. An empty list
  // gives -1 and draws nothing.
  const last = logic.milestones.length - 1;
  // A successful claim puts a status 2 entry in the list, which makes the bubble disappear; a
  // failed one changes nothing, so it stays for another try.
  return (
    <>
      {logic.milestones.map((m, i) =>
        m.receiveStatus !== 1 ? null : (
          <DebouncedButton
            key={`${m.days}-${i}`}
            label={`领取${m.days}天奖励`}
            onTap={() => void logic.getGift(m.days)}
            style={{ position: 'absolute', top: 82, left: bubbleLeftOf(m.days, L, i === last) }}
          >
            <div
              data-kelpo="quest-claim-bubble"
              data-days={m.days}
              style={{
                width: 52,
                height: 25,
                boxSizing: 'border-box',
                paddingTop: 8.5,
                backgroundImage: `url(${R.assetUrl('images/community/scratch/ic_can_get_gift_bg.webp')})`,
                backgroundSize: '100% 100%',
                textAlign: 'center',
                fontSize: 10,
                lineHeight: '12px',
                color: '#fff',
              }}
            >
              可领取
            </div>
          </DebouncedButton>
        ),
      )}
    </>
  );
});

/**
 * The content shown once the load has succeeded. Its relative position is what the bubbles are
 * measured from, and they come after the board so that they paint above it where the two overlap.
 */
const CollectBody = observer(function CollectBody({
  logic,
  itemRatio,
  screenWidth,
}: {
  logic: QuestCollectLogic;
  itemRatio: number;
  screenWidth: number;
}) {
  // The total is printed uncapped, so 150 check-ins read 150/100. The strip's taps go to the same
  // `getGift` as the bubbles and share its guard, so a step and a bubble cannot claim at the same
  // time.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: questFont,
      }}
    >
      <div style={{ height: 16, flex: 'none' }} />
      <div data-kelpo="quest-collect-total" style={{ padding: '0 16px', fontSize: 16, color: '#333' }}>
        已打卡的事情：<span style={{ color: '#ffb100' }}>{logic.totalCount}</span>/100
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <QuestStepIndicator
        milestones={logic.milestones}
        currentCount={logic.totalCount}
        onTap={(days) => void logic.getGift(days)}
        screenWidth={screenWidth}
      />
      <Board logic={logic} itemRatio={itemRatio} />
      <Bubbles logic={logic} screenWidth={screenWidth} />
    </div>
  );
});

/**
 * Reads `pageState`, so the switch between loading, error and content redraws from here; the page
 * component above it is not an observer.
 */
const CollectFrame = observer(function CollectFrame({
  logic,
  itemRatio,
  screenWidth,
}: {
  logic: QuestCollectLogic;
  itemRatio: number;
  screenWidth: number;
}) {
  // Handed to the frame instead of the loading area, so it does not depend on whether the
  // collection has loaded.
  const help = (
    <DebouncedButton label="奖励说明" onTap={() => void QuestGiftHelpDialog.show()}>
      <span style={{ fontSize: 13, color: '#2e2e2e', whiteSpace: 'nowrap' }}>奖励说明</span>
    </DebouncedButton>
  );
  return (
    <QuestPageFrame pageName="QuestCollectPage" title="收集" background="#fff" action={help}>
      <CommonLoadingPage pageState={logic.pageState}>
        <CollectBody logic={logic} itemRatio={itemRatio} screenWidth={screenWidth} />
      </CommonLoadingPage>
    </QuestPageFrame>
  );
});

/** The collection page: the count, the milestone strip with its claims, and the polaroids. */
export function QuestCollectPageView() {
  // The dialog is passed in as a function, which keeps the logic free of UI imports and lets its
  // tests supply a stub.
  const logic = useLogic(
    () => new QuestCollectLogic((name, unit, url) => QuestGiftDialog.show(name, unit, url)),
  );
  // Measured in the state initialiser, so a later resize or rotation does not change the layout of
  // an open page.
  const [screenWidth] = useState(screenWidthNow);
  const [itemRatio] = useState(() => itemRatioOf(screenWidth));
  // Effects can run twice for one mount, as in React's strict mode. The load appends to its lists,
  // so a second `onInit` on the same logic would show every milestone and polaroid twice; the ref
  // survives the rerun and prevents that.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logic.onInit();
  }, [logic]);
  return <CollectFrame logic={logic} itemRatio={itemRatio} screenWidth={screenWidth} />;
}
