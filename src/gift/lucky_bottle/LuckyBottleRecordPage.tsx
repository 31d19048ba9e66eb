import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '../../app/navigation/KelpoNavigator';
import type { LuckyBottleLotteryRecordList } from '../../net/model/gift/LuckyBottleRecordBean';
import { CommonEmptyWidget } from '../../uikit/page/CommonEmptyWidget';
import { R } from '../../uikit/R';
import { AppBarLeading } from '../../uikit/values/AppBarLeading';
import { cssColor } from '../../uikit/values/KelpoColors';
import { nameColor } from './nameColor';
import { lotteryNumText, lotteryTimeText, LuckyBottleRecordState } from './LuckyBottleRecordState';

function RecordItem({ record }: { record: LuckyBottleLotteryRecordList }) {
  return (
    <div
      data-kelpo="lucky-record"
      style={{ margin: '0 12px 12px', padding: 12, borderRadius: 12, background: 'rgba(255,255,255,0.08)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span data-kelpo="lucky-record-num">{lotteryNumText(record.lotteryNum)}</span>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>
          {lotteryTimeText(record.lotteryTime)}
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, marginTop: 10 }}>
        {record.rewardList.map((prize, i) => (
          <div key={i} data-kelpo="lucky-record-prize" style={{ textAlign: 'center', fontSize: 12 }}>
            {R.imgLocal(prize.commodityImage, { width: 48, height: 48 })}
            <div
              style={{
                color: nameColor(prize.sponsoredNameColor),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {prize.commodityName}
            </div>
            <div style={{ color: 'rgba(255,255,255,0.6)' }}>x{prize.commodityNum}</div>
          </div>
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
        background: cssColor(0xff231841),
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, flex: 'none', padding: '0 4px' }}>
        <AppBarLeading colour={0xffffffff} />
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, marginRight: 44 }}>我的记录</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.list.length === 0 ? (
          <CommonEmptyWidget text="暂无数据" />
        ) : (
          <PullToRefresh onRefresh={state._loadData}>
            {state.list.map((record, i) => (
              <RecordItem key={i} record={record} />
            ))}
          </PullToRefresh>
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
