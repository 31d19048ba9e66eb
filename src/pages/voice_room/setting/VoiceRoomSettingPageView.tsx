import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomSettingType, VoiceRoomSettingLogic, type SettingRow } from './VoiceRoomSettingLogic';

export const settingPageBackground = '#1B1A2E';

function Toggle({ on, label, onChange }: { on: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!on);
      }}
      style={{
        width: 44,
        height: 24,
        borderRadius: 12,
        border: 'none',
        padding: 2,
        cursor: 'pointer',
        background: on ? '#FF5170' : 'rgba(255,255,255,0.2)',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
      }}
    >
      <span style={{ width: 20, height: 20, borderRadius: 10, background: '#fff' }} />
    </button>
  );
}

const Row = observer(function Row({ logic, row }: { logic: VoiceRoomSettingLogic; row: SettingRow }) {
  const tap = () => {
    if (row.type === 'lock') void logic.onPwsClick();
    else void logic.itemClicked(row.type);
  };
  const switchOn = row.type === RoomSettingType.danmuForbidden ? logic.publicScreenOff : logic.bossSeatOn;
  return (
    <DebouncedButton
      onTap={tap}
      label={row.label}
      style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', gap: 8 }}
    >
      <span data-kelpo="setting-row" data-row={row.type} style={{ flex: 1, color: '#fff', fontSize: 15 }}>
        {row.label}
      </span>
      {row.value !== undefined && (
        <span data-kelpo="setting-value" style={{ color: 'rgba(255,255,255,0.5)', fontSize: 13 }}>
          {row.value}
        </span>
      )}
      {row.toggle ? (
        <Toggle
          on={switchOn}
          label={row.label}
          onChange={(on) =>
            logic.setSwitch(row.type as RoomSettingType.danmuForbidden | RoomSettingType.bossSeat, on)
          }
        />
      ) : (
        toImage('images/setting/setting_right_arrow.svg', { width: 16, height: 16 })
      )}
    </DebouncedButton>
  );
});

/** The room settings page: up to three cards of rows, by the user's role and the room's type. */
export const VoiceRoomSettingPageView = observer(function VoiceRoomSettingPageView({
  room,
  roomInfo,
}: {
  /** The room the settings are of. */
  room: VoiceRoomLogic | undefined;
  roomInfo: RoomInfoEntity;
}) {
  const close = useCloseRoute();
  const logic = useLogic(() => new VoiceRoomSettingLogic(room));
  logic.closePage = close;
  useEffect(() => logic.onReady(roomInfo), [logic, roomInfo]);
  return (
    <div
      className="kelpo-page"
      data-page="VoiceRoomSettingPage"
      style={{ background: settingPageBackground, height: '100%', overflowY: 'auto' }}
    >
      <PageTitleBar title="房间设置" />
      {logic.cards.map((card, i) => (
        <div
          key={i}
          data-kelpo="setting-card"
          style={{ margin: '12px 16px', borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}
        >
          {card.map((row) => (
            <Row key={row.type} logic={logic} row={row} />
          ))}
        </div>
      ))}
    </div>
  );
});
