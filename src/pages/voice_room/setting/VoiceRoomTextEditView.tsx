import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { VoiceRoomTextEditLogic, type RoomTextEditKind } from './VoiceRoomTextEditLogic';

const closeDelayMs = 200;

/** The full-screen editor of the room's name or notice. */
export const VoiceRoomTextEditView = observer(function VoiceRoomTextEditView({
  kind,
  roomId,
  initial,
  page,
}: {
  kind: RoomTextEditKind;
  roomId: number;
  initial: string;
  page: string;
}) {
  const close = useCloseRoute();
  const logic = useLogic(() => new VoiceRoomTextEditLogic(kind, roomId, initial, close));
  const field = useRef<HTMLTextAreaElement>(null);
  const [closing, setClosing] = useState(false);
  useEffect(() => field.current?.focus(), []);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => close(''), closeDelayMs);
    return () => clearTimeout(timer);
  }, [closing, close]);

  const save = () => {
    field.current?.blur();
    void logic.save();
  };
  return (
    <div
      className="kelpo-page"
      data-page={page}
      style={{ background: '#fff', height: '100%', color: '#101016' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px',
        }}
      >
        <DebouncedButton
          label="关闭"
          onTap={() => {
            field.current?.blur();
            setClosing(true);
          }}
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {toImage('images/voice_room/voice_room_close.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <button
          type="button"
          onClick={save}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            padding: '0 8px',
            cursor: 'pointer',
            color: logic.canSave ? '#FF5170' : '#717171',
          }}
        >
          保存
        </button>
      </div>
      <div style={{ padding: '12px 20px' }}>
        <div style={{ fontFamily: 'AlibabaPuhuiTi', fontSize: 22, fontWeight: 700, marginBottom: 16 }}>
          {kind.title}
        </div>
        <textarea
          ref={field}
          aria-label={kind.title}
          placeholder={kind.hint}
          value={logic.fieldText}
          onChange={(e) => logic.setFieldText(e.target.value)}
          rows={kind.singleLine ? 1 : 8}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            border: 'none',
            borderRadius: 12,
            background: '#F5F5F7',
            padding: 12,
            fontSize: 15,
            lineHeight: '22px',
            outline: 'none',
          }}
        />
        <div
          data-kelpo="text-counter"
          style={{ textAlign: 'right', fontSize: 12, color: '#999', marginTop: 6 }}
        >
          {`${[...logic.fieldText].length}/${kind.maxLength}`}
        </div>
        {kind.note && <div style={{ fontSize: 12, color: '#999', marginTop: 12 }}>{kind.note}</div>}
      </div>
    </div>
  );
});
