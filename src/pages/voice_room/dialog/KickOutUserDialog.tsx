import { useEffect, useState, type CSSProperties } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { MicApiAnchor } from '../net/MicApiAnchor';

export const kickOutReasons = ['违规捣乱', '言语侮辱/攻击辱骂', '其他'] as const;
/** The time limits in minutes, index by index with their labels: three minutes to a month of 30 days. */
export const kickOutMinutes = [3, 60, 1440, 10080, 43200] as const;
export const kickOutDurationLabels = ['三分钟', '一小时', '一天', '一周', '一个月'] as const;

const accent = '#FF5170';

/** The dialog's width on a screen of this width: 20 less, at most 319. */
export function kickOutDialogWidth(screenWidth: number): number {
  return Math.min(screenWidth - 20, 319);
}

const title: CSSProperties = { marginTop: 14, color: '#fff', fontSize: 16 };

function ReasonMarker({ selected }: { selected: boolean }) {
  if (selected) {
    return (
      <span
        data-kelpo="kick-reason-marker"
        data-selected="true"
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          background: accent,
          color: '#fff',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        ✓
      </span>
    );
  }
  return (
    <span
      data-kelpo="kick-reason-marker"
      data-selected="false"
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        boxSizing: 'border-box',
        background: 'rgba(255,255,255,0.1)',
        border: '2px solid rgba(255,255,255,0.2)',
        flexShrink: 0,
      }}
    />
  );
}

/**
 * The manager's kick-out dialog: a reason, then a time limit, then the user goes on the room's black
 * list. It answers true once the user is on it and false when cancelled.
 */
export function KickOutUserDialogView({ roomId, userId }: { roomId: number; userId: number }) {
  const close = useCloseRoute();
  const [reasonStep, setReasonStep] = useState(true);
  const [reason, setReason] = useState(0);
  const [duration, setDuration] = useState(0);
  const [guard] = useState(() => new SingleExecution());
  // Whether the dialog is still shown, for an answer that arrives after it was dismissed.
  const [life] = useState(() => ({ shown: true }));
  useEffect(
    () => () => {
      life.shown = false;
    },
    [life],
  );
  const width = kickOutDialogWidth(window.innerWidth);
  const buttonWidth = (width - 48 - 19) / 2;
  const cellWidth = (width - 48 - 24) / 3;

  const kickOut = () =>
    void guard.execute(async () => {
      const r = await MicApiAnchor.addToBlacklist(
        kickOutMinutes[duration],
        kickOutReasons[reason],
        roomId,
        userId,
      );
      // An answer after the dialog was dismissed changes nothing.
      if (!life.shown) return;
      if (r.success) close(true);
      else if (r.message) void CommonLoading.showToast(r.message);
    });

  // Each step has buttons of its own, so the reason step's tap lock does not hold the next step's.
  const button = (text: string, background: string, onTap: () => void) => (
    <DebouncedButton
      key={`${reasonStep ? 'reason' : 'duration'}-${text}`}
      onTap={onTap}
      style={{
        width: buttonWidth,
        height: 34,
        borderRadius: 17,
        background,
        color: '#fff',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {text}
    </DebouncedButton>
  );

  return (
    <div
      data-kelpo="kick-out-user-dialog"
      data-step={reasonStep ? 'reason' : 'duration'}
      style={{
        width,
        height: 206,
        boxSizing: 'border-box',
        padding: '0 24px',
        background: '#242430',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {reasonStep ? (
        <>
          <div style={title}>踢出原因</div>
          <div style={{ marginTop: 8 }}>
            {kickOutReasons.map((text, i) => (
              <DebouncedButton
                key={text}
                onTap={() => setReason(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '6px 0',
                  cursor: 'pointer',
                }}
              >
                <ReasonMarker selected={i === reason} />
                <span style={{ color: '#fff', fontSize: 16 }}>{text}</span>
              </DebouncedButton>
            ))}
          </div>
          <div style={{ marginTop: 15 }} />
        </>
      ) : (
        <>
          <div style={title}>限制时间</div>
          <div
            style={{
              marginTop: 16,
              width: width - 48,
              height: 76,
              display: 'grid',
              gridTemplateColumns: `repeat(3, ${cellWidth}px)`,
              columnGap: 12,
              rowGap: 14,
              alignContent: 'start',
            }}
          >
            {kickOutDurationLabels.map((label, i) => (
              <DebouncedButton
                key={label}
                onTap={() => setDuration(i)}
                style={{
                  height: 31,
                  boxSizing: 'border-box',
                  borderRadius: 15.5,
                  background: i === duration ? 'rgba(255,81,112,0.1)' : 'rgba(255,255,255,0.1)',
                  border: i === duration ? `1px solid ${accent}` : 'none',
                  color: '#fff',
                  fontSize: 12,
                  fontWeight: 600,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <span data-kelpo="kick-duration" data-selected={String(i === duration)}>
                  {label}
                </span>
              </DebouncedButton>
            ))}
          </div>
          <div style={{ marginTop: 26 }} />
        </>
      )}
      <div style={{ display: 'flex', gap: 19 }}>
        {button('取消', 'rgba(255,255,255,0.1)', () => close(false))}
        {button('确认', `linear-gradient(to right, ${accent}, #FF51A5)`, () =>
          reasonStep ? setReasonStep(false) : kickOut(),
        )}
      </div>
    </div>
  );
}

export const KickOutUserDialog = {
  /**
   * Opens the dialog for the user of the room; true once the user is on the room's black list, false
   * when cancelled, nothing when dismissed by a tap outside or the back key.
   */
  show(roomId: number, userId: number): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('KickOutUserDialog', () => (
      <KickOutUserDialogView roomId={roomId} userId={userId} />
    ));
  },
};
