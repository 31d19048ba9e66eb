/*
 * Shows one row for each colour that can be switched on, with its lock text and a switch, once the
 * saved colour has loaded. The view creates the state and starts the load; the rows read the flags
 * and lock texts from it and send taps back through clickIndex. A tap does not move the switch
 * directly: the state changes its flags after a successful reply, and the observing rows then
 * redraw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { NickName } from '@/uikit/labels/NickName';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { NickNameColorType, NickNameSettingState } from './NickNameSettingState';
import { SettingSwitch } from './SettingSwitch';

/**
 * NickName is given its colour as a number, while the lock text beside it writes the same eeeeee
 * as CSS; size and weight also match, so change both together.
 */
const titleStyle = { fontSize: 14, fontWeight: 700, color: 0xffeeeeee } as const;

const Row = observer(function Row({
  state,
  type,
  title,
}: {
  state: NickNameSettingState;
  type: number;
  title: string;
}) {
  // Picks the flag and lock text that belong to the type. The last branch takes whatever is
  // neither orange-red nor gold, so a new colour needs a branch of its own or it would show the
  // colourful values.
  const [on, lock] =
    type === NickNameColorType.orangeRed
      ? [state.orangeRed, state.pureLockText]
      : type === NickNameColorType.gold
        ? [state.gold, state.goldLockText]
        : [state.colourful, state.colourfulLockText];
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px' }}>
      <NickName text={title} style={titleStyle} colorType={type} maxLines={1} />
      <span style={{ color: '#EEEEEE', fontSize: 14, fontWeight: 700 }}>{lock}</span>
      <span style={{ flex: 1 }} />
      <DebouncedButton label={title} onTap={() => state.clickIndex(type)}>
        {/* The switch only shows the colour; the tap around it asks the service. */}
        <span style={{ display: 'inline-flex', pointerEvents: 'none' }}>
          <SettingSwitch label={title} checked={on} onChange={() => undefined} />
        </span>
      </DebouncedButton>
    </div>
  );
});

const NickNameSettingView = observer(function NickNameSettingView() {
  const state = useLogic(() => new NickNameSettingState());
  // The void makes the arrow function return undefined instead of the promise, which React would
  // take for a cleanup function.
  useEffect(() => void state.loadData(), [state]);
  // A tap on the error view runs the same load again. loadData leaves pageState alone until its
  // reply arrives, so the error state stands during the retry.
  return (
    <div className="kelpo-page" data-page="NickNameSettingPage" style={{ background: '#101016' }}>
      <PageTitleBar title="昵称变色" />
      <CommonLoadingPage pageState={state.pageState} onErrorTap={() => void state.loadData()}>
        <div style={{ margin: '16px 16px 0', borderRadius: 8, background: '#2E2E2E' }}>
          <Row state={state} type={NickNameColorType.orangeRed} title="橙红色昵称" />
          <Row state={state} type={NickNameColorType.gold} title="金色昵称" />
          <Row state={state} type={NickNameColorType.colourful} title="炫彩昵称" />
        </div>
      </CommonLoadingPage>
    </div>
  );
});

/** The nickname colour: plain, orange-red, gold or colourful, each within its level. */
export const NickNameSettingPage = {
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('NickNameSettingPage', () => <NickNameSettingView />);
  },
};
