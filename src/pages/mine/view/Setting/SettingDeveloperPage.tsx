/*
 * Lays out a form over SettingDeveloperLogic, which holds the state that outlives a tap. The page
 * component is the observer: it reads the logic's fields while rendering and hands plain values
 * and callbacks to the small row and button components, so a changed field redraws the page and
 * they follow. Edits travel the other way, from a control's callback to a method of the logic. The
 * address dialog is the exception: it keeps its text to itself until it closes, and the page then
 * passes the result to the logic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { DevOption } from './DevOption';
import { SettingDeveloperLogic } from './SettingDeveloperLogic';
import { SettingSwitch } from './SettingSwitch';

/**
 * Doubles as a state colour: the frame of the chosen host and the fill of a button that can be
 * used.
 */
const red = '#FF5170';
const grey = '#CCCCCC';

/**
 * Shared by the two proxy fields and the dialog's field. The border-box sizing keeps the 12px side
 * padding inside the full width, so a field doesn't stick out of its parent. Without "as const"
 * the value 'border-box' would widen to string and no longer fit the type of the style prop.
 */
const field = {
  width: '100%',
  boxSizing: 'border-box',
  height: 44,
  marginTop: 8,
  padding: '0 12px',
  border: 'none',
  borderRadius: 8,
  background: '#2E2E2E',
  color: '#FFFFFF',
  fontSize: 14,
} as const;

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 8, color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>{children}</div>;
}

/**
 * A disabled button is only marked with aria-disabled, so it can still take focus and receive
 * clicks; the check in onClick is what drops them. The logic's setProxy and clearProxy test the
 * same flags again.
 */
function ActionButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
      style={{
        flex: 1,
        height: 48,
        border: 'none',
        borderRadius: 4,
        background: enabled ? red : grey,
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Holds no state of its own: the switch shows the value passed in, and a move only takes effect
 * once the logic has stored the new value and the page renders again.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 46,
        marginTop: 12,
        padding: '0 16px',
        borderRadius: 16,
        background: '#2E2E2E',
      }}
    >
      <span style={{ flex: 1, color: '#FFFFFF', fontSize: 14 }}>{label}</span>
      <SettingSwitch label={label} checked={checked} onChange={onChange} />
    </div>
  );
}

function Entry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 46,
        marginTop: 12,
        padding: '0 16px',
        border: 'none',
        borderRadius: 16,
        background: '#231B85',
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}

/** The dialog of "测试H5链接": closes with {"url": the typed text} on "确定", with nothing on "取消". */
function AddressDialog() {
  // The argument given to close becomes the dialog's result. Cancelling passes none, and
  // openAddress drops a result that is not an object.
  const close = useCloseRoute();
  // The text is handed over untrimmed and unchecked. Confirming an empty field closes with an
  // empty url, which openAddress ignores, so no page opens.
  const [url, setUrl] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The ref is null until the input is mounted, so the focus has to wait for an effect. The empty
  // dependency list makes it a single request on opening instead of one per keystroke.
  useEffect(() => input.current?.focus(), []);
  return (
    <div
      data-kelpo="h5-address-dialog"
      style={{ width: 300, padding: 20, borderRadius: 12, background: '#242430' }}
    >
      <label style={{ display: 'block', color: '#FFFFFF', fontSize: 14 }}>
        H5 address
        <input
          ref={input}
          value={url}
          placeholder="输入链接地址"
          onChange={(e) => setUrl(e.target.value)}
          style={field}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 16 }}>
        <button
          type="button"
          onClick={() => close()}
          style={{ border: 'none', background: 'none', color: grey }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => close({ url })}
          style={{ border: 'none', background: 'none', color: red }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The developer options ("开发者模式"), present in development and test builds only. */
export const SettingDeveloperPage = observer(function SettingDeveloperPage() {
  const logic = useLogic(() => new SettingDeveloperLogic());
  // Runs after the first render, which therefore shows the logic's initial values, such as both
  // switches off. The stored swipe-figures value follows at once, the whitelist state only when
  // the service has replied.
  useEffect(() => logic.onInit(), [logic]);
  // Waits until the dialog is closed, however long that takes. The result goes on unchecked
  // because openAddress accepts an unknown value and does the narrowing itself.
  const openAddressDialog = async () => {
    logic.openAddress(await showDialogRoute('H5AddressDialog', () => <AddressDialog />));
  };
  // The column keeps the header and the restart button in place while the middle part takes the
  // remaining height and scrolls. Choosing a host only changes the selection; it is stored when
  // the restart button is tapped. Both proxy fields show what the logic kept, not what was typed:
  // entering "88a8" as the port leaves "888".
  return (
    <div
      className="kelpo-page"
      data-page="SettingDeveloperPage"
      style={{ background: '#101016', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px' }}>
        <AppBarLeading />
        <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>开发者选项</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px 0' }}>
        <div style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>Host</div>
        {DevOption.options.map((option) => (
          <Tappable
            key={option.mode}
            data-kelpo="dev-host"
            aria-pressed={logic.selected === option}
            onClick={() => logic.select(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 32,
              marginTop: 4,
              padding: '0 4px',
              color: '#FFFFFF',
              fontSize: 14,
              border: `1px solid ${logic.selected === option ? red : 'transparent'}`,
              overflowWrap: 'anywhere',
            }}
          >
            {`${option.label}:${option.baseUrl}`}
          </Tappable>
        ))}
        <Heading>网络代理</Heading>
        <input
          aria-label="代理ip"
          type="text"
          value={logic.proxyIpText}
          placeholder={logic.proxyIpHint}
          onChange={(e) => logic.editProxyIp(e.target.value)}
          style={field}
        />
        <input
          aria-label="代理端口"
          inputMode="numeric"
          value={logic.proxyPortText}
          placeholder={logic.proxyPortHint}
          onChange={(e) => logic.editProxyPort(e.target.value)}
          style={field}
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <ActionButton label="设置网络代理" enabled={logic.proxySetEnabled} onTap={() => logic.setProxy()} />
          <ActionButton
            label="清除网络代理"
            enabled={logic.proxyClearEnabled}
            onTap={() => logic.clearProxy()}
          />
        </div>
        <SwitchRow
          label="滑卡白名单"
          checked={logic.slideWhite}
          onChange={(v) => void logic.changeSlideWhite(v)}
        />
        <SwitchRow
          label="滑卡推荐信息展示"
          checked={logic.swipeDetails}
          onChange={(v) => logic.changeSwipeDetails(v)}
        />
        <Entry label="Scheme跳转测试" onTap={() => logic.openSchemeTest()} />
        <Entry label="退出登录IM测试" onTap={() => logic.logoutIm()} />
        <Entry label="测试H5链接" onTap={() => void openAddressDialog()} />
        <div style={{ height: 16 }} />
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <button
          type="button"
          onClick={() => void logic.restart()}
          style={{
            width: '100%',
            height: 48,
            border: 'none',
            borderRadius: 4,
            background: red,
            color: '#FFFFFF',
          }}
        >
          Host 重启生效
        </button>
      </div>
    </div>
  );
});
