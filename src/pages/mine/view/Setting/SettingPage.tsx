/*
 * Draws the settings hub from the row groups that a SettingLogic lists. The page obtains the logic
 * through useLogic, starts it in an effect and passes it to each Row, which turns a tap into
 * itemClicked. Page and row are both MobX observers, so a changed field redraws just the
 * components that read it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { SettingLogic } from './SettingLogic';
import { SettingType, settingLabels } from './SettingType';

/**
 * Each field is read only by the row type that shows it, so a new cache size redraws the
 * clearCache row and leaves the others alone. The observer wrapper is essential: the page itself
 * reads none of these fields and would not pass a change down.
 */
const Row = observer(function Row({ logic, type }: { logic: SettingLogic; type: SettingType }) {
  let right: React.ReactNode = null;
  if (type === SettingType.security && logic.phone === '')
    right = (
      <span
        data-kelpo="security-dot"
        style={{ display: 'inline-block', width: 6, height: 6, borderRadius: 3, background: '#FF5170' }}
      />
    );
  if (type === SettingType.aliAuth) right = logic.isAlipayBound ? '已绑定' : '去绑定';
  if (type === SettingType.clearCache) right = <span data-kelpo="cache-size">{logic.cacheSize}</span>;
  return (
    <DebouncedButton label={settingLabels[type]} onTap={() => void logic.itemClicked(type)}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px' }}>
        <span style={{ color: type === SettingType.bufferPrivilege ? '#FFC446' : 'rgba(255,255,255,0.8)' }}>
          {settingLabels[type]}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13 }}>{right}</span>
        <span style={{ color: 'rgba(255,255,255,0.4)', marginLeft: 4 }}>›</span>
      </div>
    </DebouncedButton>
  );
});

/** The settings hub. */
export const SettingPage = observer(function SettingPage({
  setBuffHiddenBlock,
}: {
  setBuffHiddenBlock: (hidden: boolean) => void;
}) {
  const logic = useLogic(() => new SettingLogic(setBuffHiddenBlock));
  // The first render comes before this effect and therefore draws the logic's starting values,
  // such as a cache size of 0kb. Should the effect run again, onReady replaces its Alipay
  // subscription and does not add a second one.
  useEffect(() => {
    logic.onInit();
    logic.onReady();
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-kelpo="setting-page"
      style={{ background: '#101016', minHeight: '100%' }}
    >
      <div style={{ height: 44, marginTop: 44, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <DebouncedButton label="返回" onTap={() => void KelpoNavigator.instance.pop()}>
          <span style={{ color: '#fff' }}>‹</span>
        </DebouncedButton>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 700 }}>设置</div>
        <div style={{ width: 24 }} />
      </div>
      {logic.groups.map((group) => (
        <div
          key={group[0]}
          style={{ margin: '12px 16px 0', borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}
        >
          {group.map((type) => (
            <Row key={type} logic={logic} type={type} />
          ))}
        </div>
      ))}
      <div style={{ height: 24 }} />
      <DebouncedButton label="退出登录" onTap={() => void logic.logout()}>
        <div style={{ textAlign: 'center', color: '#FF5170', padding: 12 }}>退出登录</div>
      </DebouncedButton>
    </div>
  );
});
