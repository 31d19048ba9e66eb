/*
 * Shows the four invisibility switches as rows bound to one InvisibleSettingState. A toggle only
 * writes the new value into the state; the state's own reactions send the request and may set the
 * value back, which redraws the row. The loading wrapper follows the state's pageState, and a tap
 * on its error view loads again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { InvisibleSettingState, type InvisibleSwitch } from './InvisibleSettingState';
import { SettingSwitch } from './SettingSwitch';

const rows: readonly { which: InvisibleSwitch; title: string; note?: string }[] = [
  { which: 'room', title: '语音房内隐身', note: '隐身后他人看不到你在房间内，可主动送礼物或发言' },
  { which: 'rank', title: '排行榜内隐身' },
  { which: 'visit', title: '浏览他们主页隐身' },
  { which: 'location', title: '定位隐身', note: '个人主页、动态都隐藏定位' },
];

const Row = observer(function Row({
  state,
  which,
  title,
  note,
}: {
  state: InvisibleSettingState;
  which: InvisibleSwitch;
  title: string;
  note?: string;
}) {
  // Only the location row can carry a lock text: at level 5 with a minimum of 6 it reads
  // "(BUFF6解锁)" after the title. The switch stays tappable, and the state decides what the tap
  // does.
  const lock = which === 'location' ? state.locationLockText : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 60, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: '#EEEEEE', fontSize: 14, fontWeight: 700 }}>
          {title}
          {lock}
        </div>
        {note !== undefined && (
          <div style={{ color: '#A0A0A0', fontSize: 9, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {note}
          </div>
        )}
      </div>
      <SettingSwitch label={title} checked={state.values[which]} onChange={(v) => state.setValue(which, v)} />
    </div>
  );
});

const InvisibleSettingView = observer(function InvisibleSettingView() {
  const state = useLogic(() => new InvisibleSettingState());
  useEffect(() => {
    // Registers the reactions before it loads. Until this has run, a toggle would change the value
    // but send nothing; the cleanup disposes the reactions, so they do not outlive the view.
    state.onInit();
    return () => state.onClose();
  }, [state]);
  return (
    <div className="kelpo-page" data-page="InvisibleSettingPage" style={{ background: '#101016' }}>
      <PageTitleBar title="隐身特权" />
      <CommonLoadingPage pageState={state.pageState} onErrorTap={() => void state.loadData()}>
        <div style={{ margin: '16px 16px 0', borderRadius: 8, background: '#2E2E2E' }}>
          {rows.map((row) => (
            <Row key={row.which} state={state} {...row} />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The four invisibility switches of a BUFF member. */
export const InvisibleSettingPage = {
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('InvisibleSettingPage', () => <InvisibleSettingView />);
  },
};
