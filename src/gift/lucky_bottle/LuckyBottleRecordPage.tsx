import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import type { LuckyBottleLotteryRecordList } from '@/net/model/gift/LuckyBottleRecordBean';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { nameColor } from './nameColor';
import { lotteryNumText, lotteryTimeText, LuckyBottleRecordState } from './LuckyBottleRecordState';

const pageColour = cssColor(0xff101016);

const recordFrame = 'images/gift/lucky_bottle/lucky_bottle_gift_border.png';
const lightGrey = cssColor(0xffeeeeee);

function RewardCell({ prize }: { prize: LuckyBottleLotteryRecordInfo }) {
  return (
    <div
      data-kelpo="lucky-record-prize"
      style={{
        aspectRatio: '0.9',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
      }}
    >
      <div
        data-kelpo="lucky-record-frame"
        style={{
          width: 60,
          height: 60,
          marginBottom: 6,
          flex: 'none',
          backgroundImage: `url(${R.assetUrl(recordFrame)})`,
          backgroundSize: '100% 100%',
        }}
      >
        {R.img(prize.commodityImage, { width: 60, height: 60 })}
      </div>
      <div
        data-kelpo="lucky-record-prize-name"
        style={{
          maxWidth: '100%',
          color: nameColor(prize.sponsoredNameColor, 0xffeeeeee),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {prize.commodityName}
      </div>
      <div style={{ color: lightGrey }}>x{prize.commodityNum}</div>
    </div>
  );
}

function RecordItem({ record }: { record: LuckyBottleLotteryRecordList }) {
  return (
    <div
      data-kelpo="lucky-record"
      style={{ padding: '16px 0', borderBottom: `0.5px solid ${cssColor(0xff333333)}` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px', fontSize: 14 }}>
        <span data-kelpo="lucky-record-num">{lotteryNumText(record.lotteryNum)}</span>
        <span data-kelpo="lucky-record-time" style={{ color: 'rgba(255,255,255,0.5)', fontSize: 12 }}>
          {lotteryTimeText(record.lotteryTime)}
        </span>
      </div>
      {/* Four to a row; the grid is as tall as its rows and leaves the scrolling to the page. */}
      <div
        data-kelpo="lucky-record-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 0 }}
      >
        {record.rewardList.map((prize, i) => (
          <RewardCell key={i} prize={prize} />
        ))}
      </div>
    </div>
  );
}

const RecordView = observer(function RecordView({ state }: { state: LuckyBottleRecordState }) {
  return (
    <div
      className="kelpo-page"
      data-page="LuckyBottleRecordPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: pageColour,
        color: '#fff',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 44,
          flex: 'none',
          padding: '0 4px',
          background: pageColour,
        }}
      >
        <AppBarLeading colour={0xffffffff} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, marginRight: 44 }}>我的记录</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.list.length === 0 ? (
          <div
            data-kelpo="lucky-record-empty"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: lightGrey,
              fontSize: 14,
            }}
          >
            暂无数据
          </div>
        ) : (
          RefreshIndicatorFactory.of(
            state.list.map((record, i) => <RecordItem key={i} record={record} />),
            state._loadData,
          )
        )}
      </div>
    </div>
  );
});

function RecordPage() {
  const [state] = useState(() => new LuckyBottleRecordState());
  useEffect(() => void state._loadData(), [state]);
  return <RecordView state={state} />;
}

/** The user's past draws with their prizes. */
export const LuckyBottleRecordPage = {
  show(): Promise<unknown> {
    return KelpoNavigator.instance.push('LuckyBottleRecordPage', () => <RecordPage />);
  },
};
