/*
 * Draws the cap detail list under a title bar, with a month picker over it. `show` pushes a view
 * with its own key, the view gets its logic under that key, and the observer components redraw as
 * the logic's lists and flags change. Input goes back the same way: a header tap opens the picker,
 * a confirmed date loads that month, a pull-down reloads everything, and the footer asks for
 * further pages when it comes into view.
 */
import { DatePicker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import type { CapDetailEntity } from './CapDetailEntity';
import { ChargeDetailLogic, firstPickableMonth } from './ChargeDetailLogic';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Colours are written with the alpha byte first, so 0xff101016 is the opaque #101016.
 */
const pageColour = cssColor(0xff101016);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The amount of a record: "+" in pink for an income, "-" in white otherwise. */
export function amountOf(record: CapDetailEntity): { text: string; color: string } {
  const num = record.capNum ?? '';
  // Only a literal true counts as income; false, null and a missing flag all give "-". An amount
  // of "120" becomes "+120" for an income, and a null amount leaves the bare sign.
  return record.isIncrease === true
    ? { text: `+${num}`, color: cssColor(0xffff5170) }
    : { text: `-${num}`, color: '#ffffff' };
}

function MonthHeader({ record, onTap }: { record: CapDetailEntity; onTap: () => void }) {
  return (
    <Tappable
      data-kelpo="cap-month-header"
      onClick={onTap}
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        background: cssColor(0xff2e2e2e),
        color: '#fff',
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {record.groupTime ?? ''}
      <span style={{ display: 'inline-flex', marginLeft: 5 }}>
        {R.imgLocal('images/gift/charge_detail_arrow_down.svg', { width: 16, height: 16 })}
      </span>
    </Tappable>
  );
}

/**
 * The row height is fixed and includes its border, so long texts are cut to one line instead of
 * growing it. The text column needs `minWidth: 0`, since a flex item would otherwise not shrink
 * below its text and the ellipsis would never show.
 */
function RecordRow({ record }: { record: CapDetailEntity }) {
  const amount = amountOf(record);
  // A null name and an empty one are treated alike: the gift line is left out and the other lines
  // close up.
  const gift = record.giftName ?? '';
  return (
    <div
      data-kelpo="cap-record"
      style={{
        position: 'relative',
        height: 84,
        boxSizing: 'border-box',
        borderBottom: '0.5px solid rgba(255, 255, 255, 0.1)',
        display: 'flex',
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, padding: '12px 0 0 20px', display: 'flex', flexDirection: 'column' }}
      >
        {gift !== '' && (
          <div
            data-kelpo="cap-record-gift"
            style={{ ...oneLine, fontSize: 13, color: '#a0a0a0', marginBottom: 6 }}
          >
            {gift}
          </div>
        )}
        <div style={{ ...oneLine, fontSize: 15, fontWeight: 700, color: '#fff' }}>
          {record.customActionName ?? ''}
        </div>
        <div style={{ ...oneLine, marginTop: 8, fontSize: 11, color: '#717171' }}>
          {record.detailTime ?? ''}
        </div>
      </div>
      <div
        style={{
          paddingRight: 16,
          paddingBottom: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
        <span
          data-kelpo="cap-record-amount"
          style={{
            color: amount.color,
            fontSize: 18,
            fontWeight: 700,
            fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
          }}
        >
          {amount.text}
        </span>
        <span style={{ marginTop: 4, fontSize: 11, color: '#a0a0a0' }}>
          {`余额${record.capBalance ?? ' -'}`}
        </span>
      </div>
    </div>
  );
}

/** Asks for the next page when the end of the list comes into view, and tells how the last one ended. */
const ListFooter = observer(function ListFooter({ logic }: { logic: ChargeDetailLogic }) {
  const box = useRef<HTMLDivElement>(null);
  const state = logic.refreshController.footer;
  // Automatic loading runs only in these two states. After "failed" the footer waits for a tap on
  // retry, so a broken connection is not asked over and over, and after "noMore" there is nothing
  // left to ask for.
  const ready = state === 'idle' || state === 'complete';
  const rows = logic.displayList.length;
  // The row count is a dependency so that a new watcher starts whenever the list grows. A fresh
  // observer reports its target's current position at once, so if a short page leaves the footer
  // in view, the next page is asked for without another scroll.
  useEffect(() => {
    const el = box.current;
    // Where the platform has no IntersectionObserver, the list still draws but does not load
    // further pages by itself.
    if (!el || !ready || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      // Stops watching before the request starts. `onLoading` raises the page number on each call,
      // so a second report during the request would ask for page 3 while page 2 is still on its
      // way.
      watcher.disconnect();
      logic.refreshController.startLoad();
      void logic.onLoading();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [ready, rows, logic]);
  return (
    <div ref={box} data-kelpo="cap-detail-footer" data-state={state}>
      <LoadingFooter
        hasMore={state !== 'noMore'}
        errorText={state === 'failed' ? '' : undefined}
        onRetry={() => {
          // The failed load has already stepped the page number back, so this asks for the same
          // page again.
          logic.refreshController.startLoad();
          void logic.onLoading();
        }}
      />
    </div>
  );
});

const DetailList = observer(function DetailList({ logic }: { logic: ChargeDetailLogic }) {
  const open = () => logic.showMonthPicker();
  return (
    <div data-kelpo="cap-detail-list">
      {logic.displayList.map((entry, i) => {
        // Keys are built from the kind of entry and its position. That holds while pages are only
        // added at the end: entries already drawn keep their positions and therefore their keys.
        if (entry.isMonthHeader) return <MonthHeader key={`h${i}`} record={entry} onTap={open} />;
        if (entry.isEmptyMonth)
          return (
            <div
              key={`e${i}`}
              style={{
                height: 80,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#a0a0a0',
                fontSize: 14,
              }}
            >
              暂无数据
            </div>
          );
        // Whatever is neither a header nor the empty-month placeholder is a real record.
        return <RecordRow key={`r${i}`} record={entry} />;
      })}
      <ListFooter logic={logic} />
    </div>
  );
});

const ChargeDetailView = observer(function ChargeDetailView({ logicKey }: { logicKey: string }) {
  // The logic belongs to this key, so two open pages of this kind do not share a list, a chosen
  // month or a picker.
  const logic = useNamedLogic(ChargeDetailLogic, logicKey, () => new ChargeDetailLogic());
  // The picker starts at today; its range ends now.
  const [now] = useState(() => new Date());
  return (
    <div
      className="kelpo-page"
      data-page="ChargeDetailPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageColour,
        color: '#fff',
      }}
    >
      <PageTitleBar title="瓶盖明细" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh()}>
          {RefreshIndicatorFactory.of(<DetailList logic={logic} />, async () => {
            // The promise must exist before the refresh starts, as the refresh settles it through
            // `finishRefresh`. The pull-down indicator waits on that promise and not on
            // `onRefresh` itself; its true or false result is not used here.
            const done = logic.refreshController.startRefresh();
            void logic.onRefresh();
            await done;
          })}
        </CommonLoadingPage>
      </div>
      <DatePicker
        visible={logic.pickerVisible}
        precision="month"
        min={firstPickableMonth}
        max={now}
        defaultValue={now}
        title="选择月份"
        onClose={() => logic.hideMonthPicker()}
        onConfirm={(date) => void logic.onMonthPicked(date)}
      />
    </div>
  );
});

/**
 * Counts the pages opened since the module was loaded; it only goes up, so a key is not used
 * twice.
 */
let pageCount = 0;

/** The month-by-month list of the user's cap changes. */
export const ChargeDetailPage = {
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // Made once per call, outside the builder: "chargeDetail_1" for the first page, then
    // "chargeDetail_2". Inside the builder, each new run of it would raise the count and give the
    // page a fresh, empty logic.
    const logicKey = `chargeDetail_${++pageCount}`;
    return navigator.push('ChargeDetailPage', () => <ChargeDetailView logicKey={logicKey} />);
  },
};
