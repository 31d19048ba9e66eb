import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { VoiceRecorderOptions } from '@/app/component/MineVoiceControls';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { toImage } from '@/uikit/R';
import { AudioStatus } from './AudioStatus';
import { PlayerStatus } from './PlayerStatus';
import { RingTimerWidget } from './RingTimerWidget';
import { VoiceRecordWidgetState } from './VoiceRecordWidgetState';

/** What the owner holds to read the control's state (the page asks whether a recording runs). */
export interface VoiceRecordKey {
  current: VoiceRecordWidgetState | null;
}

export interface VoiceRecordWidgetProps extends VoiceRecorderOptions {
  widgetKey?: VoiceRecordKey;
}

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;
const pink = '#FF5170';
const caption: CSSProperties = { fontSize: 14, fontWeight: 500, color: white(0.5), textAlign: 'center' };

function RoundButton({
  size,
  fill,
  label,
  onTap,
  children,
}: {
  size: number;
  fill: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: fill,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      {children}
    </button>
  );
}

/** The tap-to-record control with its ring timer, re-record and listen buttons. */
export const VoiceRecordWidget = observer(function VoiceRecordWidget(props: VoiceRecordWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(() => new VoiceRecordWidgetState(() => latest.current));
  useEffect(() => {
    if (props.widgetKey) props.widgetKey.current = state;
    return () => {
      if (props.widgetKey?.current === state) props.widgetKey.current = null;
    };
  }, [props.widgetKey, state]);
  useEffect(() => () => state.dispose(), [state]);

  const status = state.audioStatus;
  const completed = status === AudioStatus.COMPLETED;
  const recording = status === AudioStatus.RECORDING;
  const playing = state.playerStatus === PlayerStatus.playing;
  const mainCaption = recording ? '点击结束录音' : completed ? '提交审核' : '点击开始录音';
  const mainIcon = completed ? 'images/mine/edit_voice_complete.svg' : 'images/mine/voice_record_init.svg';

  return (
    <div data-kelpo="voice-record" style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 20 }} />
      {status === AudioStatus.INIT ? (
        <div
          style={{
            margin: '10px 0 16px',
            textAlign: 'center',
            fontSize: 10,
            fontWeight: 500,
            color: white(0.5),
          }}
        >
          建议时长5-60s
        </div>
      ) : (
        <div
          data-kelpo="record-seconds"
          style={{
            margin: '10px 0 6px',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: '#fff',
            fontFamily: 'AlibabaPuhuiTi',
          }}
        >
          {state.showSecond}s
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {completed && (
          <RoundButton size={60} fill={white(0.1)} label="重录" onTap={() => void state._deleteAndRecord()}>
            {toImage('images/mine/edit_voice_reTry.svg', { width: 24, height: 24 })}
          </RoundButton>
        )}
        <div style={{ width: 30 }} />
        <div
          style={{
            width: 88,
            height: 88,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!completed && <RingTimerWidget state={state.ring} backgroundColor={white(0.1)} />}
          <RoundButton
            size={80}
            fill={recording ? '#fff' : pink}
            label={mainCaption}
            onTap={() => void state.tapMain()}
          >
            {recording ? (
              <span style={{ width: 20, height: 20, background: pink, display: 'block' }} />
            ) : (
              toImage(mainIcon, { width: 24, height: 24, color: 0xffffffff })
            )}
          </RoundButton>
        </div>
        <div style={{ width: 30 }} />
        {completed && (
          <RoundButton size={60} fill={white(0.1)} label="试听" onTap={() => void state._tryToListen()}>
            {toImage(playing ? 'images/mine/edit_voice_pause.svg' : 'images/mine/edit_voice_listen.svg', {
              width: 24,
              height: 24,
            })}
          </RoundButton>
        )}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center', ...caption }}>
        {completed && <div style={{ width: 60 }}>重录</div>}
        <div style={{ width: 30 }} />
        <div style={{ width: 88 }}>
          {recording ? (
            <>
              <div>录音中</div>
              <div>点击结束录音</div>
            </>
          ) : (
            mainCaption
          )}
        </div>
        <div style={{ width: 30 }} />
        {completed && <div style={{ width: 60 }}>试听</div>}
      </div>
      <div style={{ height: 64 }} />
      {props.showClose && (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void KelpoNavigator.instance.pop()}
          style={{ position: 'absolute', top: 12, right: 12, background: 'none', border: 'none', padding: 0 }}
        >
          {toImage('images/common/common_close.svg', { width: 16, height: 16 })}
        </button>
      )}
    </div>
  );
});
