/*
 * Lists the push switches in boxes taken from notifyRowGroups and ties their logic to the page's
 * lifetime. Mounting starts the load, and unmounting disposes the change listeners. A moved switch
 * merely writes its value through setValue; the logic's listeners notice the change and send it,
 * so no request is made from here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { NotifySettingLogic, notifyRowGroups } from './NotifySettingLogic';
import { SettingSwitch } from './SettingSwitch';

const Row = observer(function Row({
  logic,
  type,
  label,
}: {
  logic: NotifySettingLogic;
  type: number;
  label: string;
}) {
  // isOn is read in the row's own observer render, so a moved switch redraws rows and not the page
  // around them.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px' }}>
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <SettingSwitch label={label} checked={logic.isOn(type)} onChange={(v) => logic.setValue(type, v)} />
    </div>
  );
});

/** The push-notification switches, each sent to the service as it changes. */
export const NotifySettingPage = observer(function NotifySettingPage() {
  const logic = useLogic(() => new NotifySettingLogic());
  // The load must go through onReady, as it also starts the listeners; without it the switches
  // would move but nothing would be sent.
  useEffect(() => {
    void logic.onReady();
    return () => logic.onClose();
  }, [logic]);
  // Each box takes its first row's type as key (1, 2 and 6), because a heading may be missing and
  // types do not repeat between boxes.
  return (
    <div
      className="kelpo-page"
      data-page="NotifySettingPage"
      style={{ background: '#101016', overflowY: 'auto', overscrollBehaviorY: 'auto' }}
    >
      <PageTitleBar title="通知设置" />
      {notifyRowGroups.map(({ heading, rows }) => (
        <div
          key={rows[0][0]}
          style={{ margin: '12px 16px 0', borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}
        >
          {heading !== undefined && (
            <div style={{ padding: '12px 16px 0', color: '#A0A0A0', fontSize: 12 }}>{heading}</div>
          )}
          {rows.map(([type, label]) => (
            <Row key={type} logic={logic} type={type} label={label} />
          ))}
        </div>
      ))}
    </div>
  );
});
