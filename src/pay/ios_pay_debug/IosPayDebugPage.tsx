import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { IosPurchaseRecord } from '@/net/model/pay/IosPurchaseRecord';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor } from '@/uikit/values/KelpoColors';
import { IosPayDebugLogic, statusText } from './IosPayDebugLogic';

export const iosPayDebugTitle = '支付问题反馈';
export const restoreActionText = '恢复购买';
export const disclaimerText =
  '免责声明：本页面数据仅基于客户端监听苹果回调记录，仅供支付问题排查参考，不能作为订单查询依据。';
export const noRecordsText = '暂无订单记录';
export const copyRecordText = '复制订单信息';

const pageColour = cssColor(0xff101016);
const cardColour = cssColor(0xff1e1e28);
const labelColour = cssColor(0xff999999);

function InfoIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none', marginTop: 2 }}>
      <circle cx={8} cy={8} r={7} fill="none" stroke="currentColor" strokeWidth={1.4} />
      <rect x={7.3} y={7} width={1.4} height={4.5} rx={0.7} fill="currentColor" />
      <circle cx={8} cy={4.8} r={0.9} fill="currentColor" />
    </svg>
  );
}

function Disclaimer() {
  return (
    <div
      data-kelpo="ios-pay-disclaimer"
      style={{
        display: 'flex',
        gap: 8,
        padding: 12,
        border: `1px solid ${cssColor(0xffff9f43)}`,
        borderRadius: 8,
        color: cssColor(0xffff9f43),
        fontSize: 12,
        lineHeight: 1.5,
      }}
    >
      <InfoIcon />
      <span>{disclaimerText}</span>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', padding: '3px 0', fontSize: 13, lineHeight: 1.5 }}>
      <span style={{ flex: 'none', width: 150, color: labelColour }}>{label}:</span>
      <span style={{ flex: 1, minWidth: 0, color: '#fff', wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

function RecordCard({ record, logic }: { record: IosPurchaseRecord; logic: IosPayDebugLogic }) {
  return (
    <div data-kelpo="ios-purchase-record" style={{ background: cardColour, borderRadius: 8, padding: 12 }}>
      <Row label="订购时间">{logic.formatTime(record.createTime)}</Row>
      <Row label="transactionId">{record.transactionId}</Row>
      {record.originalTransactionId ? (
        <Row label="originalTransactionId">{record.originalTransactionId}</Row>
      ) : null}
      <Row label="productId">{record.productId}</Row>
      <Row label="payment">{record.payment}</Row>
      <Row label="productName">{record.productName}</Row>
      <Row label="status">{statusText(record.status)}</Row>
      <DebouncedButton
        onTap={() => void logic.copyRecord(record)}
        style={{
          marginTop: 10,
          height: 36,
          lineHeight: '36px',
          textAlign: 'center',
          borderRadius: 18,
          background: cssColor(0xffff5170),
          color: '#fff',
          fontSize: 14,
        }}
      >
        {copyRecordText}
      </DebouncedButton>
    </div>
  );
}

const IosPayDebugView = observer(function IosPayDebugView({ logicKey }: { logicKey: string }) {
  const logic = useNamedLogic(IosPayDebugLogic, logicKey, () => new IosPayDebugLogic());
  return (
    <div
      className="kelpo-page"
      data-page="IosPayDebugPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageColour,
        color: '#fff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
        <AppBarLeading />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 500 }}>
          {iosPayDebugTitle}
        </h1>
        <DebouncedButton
          onTap={() => void logic.restorePurchases()}
          style={{ padding: '0 12px', fontSize: 14, color: '#fff', whiteSpace: 'nowrap' }}
        >
          {restoreActionText}
        </DebouncedButton>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <Disclaimer />
        {logic.records.length === 0 ? (
          <div style={{ marginTop: 40, textAlign: 'center', color: labelColour, fontSize: 14 }}>
            {noRecordsText}
          </div>
        ) : (
          logic.records.map((record, i) => (
            <RecordCard key={`${record.transactionId}_${i}`} record={record} logic={logic} />
          ))
        )}
      </div>
    </div>
  );
});

let pageCount = 0;

/** The payment-problem page: the Apple purchases the device kept, for support staff. */
export function IosPayDebugPage() {
  const [logicKey] = useState(() => `iosPayDebug_${++pageCount}`);
  return <IosPayDebugView logicKey={logicKey} />;
}

IosPayDebugPage.show = (navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> =>
  navigator.push('IosPayDebugPage', () => <IosPayDebugPage />);
