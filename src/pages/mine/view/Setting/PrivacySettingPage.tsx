/*
 * Draws the privacy page from a single PrivacySettingLogic: two rows that lead on and three
 * switches. The logic is created on the page, started in an effect after mounting and handed down
 * to the rows. Taps and toggles go back into it, and the small observer components that read its
 * fields redraw when those change. Nothing here stores a setting itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { PrivacySettingLogic, type PrivacySwitch } from './PrivacySettingLogic';
import { PrivacySettingType, privacySettingLabels } from './PrivacySettingType';
import { SettingSwitch } from './SettingSwitch';

const box = { margin: '12px 16px 0', borderRadius: 12, background: 'rgba(255,255,255,0.06)' } as const;

/**
 * Layout only: it reads no observable, so a toggle redraws the Switch inside it and not the label
 * or the note. The label is passed on so that the control carries the same name as the text beside
 * it.
 */
function SwitchRow({
  logic,
  which,
  label,
  note,
}: {
  logic: PrivacySettingLogic;
  which: PrivacySwitch;
  label: string;
  note?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15 }}>{label}</div>
        {note !== undefined && <div style={{ marginTop: 2, color: '#A0A0A0', fontSize: 11 }}>{note}</div>}
      </div>
      <Switch logic={logic} which={which} label={label} />
    </div>
  );
}

/**
 * Reads logic[which] during its own render, which is what makes MobX track that one field. Reading
 * it in SwitchRow, which is no observer, and passing the value down would leave the control stale
 * after a toggle.
 */
const Switch = observer(function Switch({
  logic,
  which,
  label,
}: {
  logic: PrivacySettingLogic;
  which: PrivacySwitch;
  label: string;
}) {
  return <SettingSwitch label={label} checked={logic[which]} onChange={(v) => logic.setSwitch(which, v)} />;
});

/**
 * Only the screenFloat row has a value on the right. It is the level as text, such as "520", and
 * stays empty while the setting is loading or the level is below 1.
 */
const Row = observer(function Row({ logic, type }: { logic: PrivacySettingLogic; type: PrivacySettingType }) {
  const right: ReactNode = type === PrivacySettingType.screenFloat ? logic.screenFloatText : null;
  const label = privacySettingLabels[type];
  return (
    <DebouncedButton label={label} onTap={() => void logic.itemClicked(type)}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px' }}>
        <span style={{ color: 'rgba(255,255,255,0.8)' }}>{label}</span>
        <span style={{ flex: 1 }} />
        <span data-kelpo={`privacy-${type}-value`} style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13 }}>
          {right}
        </span>
        <span style={{ color: 'rgba(255,255,255,0.4)', marginLeft: 4 }}>›</span>
      </div>
    </DebouncedButton>
  );
});

/** The privacy page: the black list and the broadcast threshold, and the device's three switches. */
export const PrivacySettingPage = observer(function PrivacySettingPage() {
  const logic = useLogic(() => new PrivacySettingLogic());
  // onInit returns nothing, so the effect has no cleanup. The switches show their field defaults
  // in the first render and take the stored values when this runs.
  useEffect(() => logic.onInit(), [logic]);
  return (
    <div className="kelpo-page" data-page="PrivacySettingPage" style={{ background: '#101016' }}>
      <PageTitleBar title="隐私设置" />
      <div style={box}>
        <Row logic={logic} type={PrivacySettingType.blackList} />
        <Row logic={logic} type={PrivacySettingType.screenFloat} />
      </div>
      <div style={box}>
        <SwitchRow logic={logic} which="isOpenScreenShotShare" label="截屏分享" />
        <SwitchRow logic={logic} which="isShowInviteRoomDialog" label="房间邀请弹窗" />
      </div>
      <div style={box}>
        <SwitchRow
          logic={logic}
          which="isOpenRecommend"
          label="个性化推荐"
          note="关闭后仅使用基本功能，无法看到个性化推荐内容"
        />
      </div>
    </div>
  );
});
