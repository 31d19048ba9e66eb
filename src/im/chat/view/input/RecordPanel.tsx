/*
 * Connects pointer events on a round button to a `RecordPanelState`, which receives the press, the
 * release position and a cancel, and whose `isRecording` decides what is drawn. While that flag is
 * set, the wave appears, the icon dims and the hint text is blanked, its minimum height keeping
 * the space. The state object lives as long as the component: it is created on the first render,
 * set up after mounting and disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { R } from '@/uikit/R';
import { ChatS } from '../../l10n/ChatS';
import {
  recordButtonSize,
  RecordPanelState,
  type RecordPanelCallbacks,
  type SendAudio,
} from './RecordPanelState';

/**
 * Keyframe names are global to the page, and this one must match the name in the `animation` style
 * of `RecordButtonWave`, or the circle stays still.
 */
const waveKeyframes = `@keyframes kelpo-record-wave { from { transform: scale(1); } to { transform: scale(1.5); } }`;

/** The pulsing circle behind the record button while it records: from 1 to 1.5 times, once a second. */
export function RecordButtonWave() {
  return (
    <>
      <style>{waveKeyframes}</style>
      <div
        data-kelpo="record-wave"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          marginLeft: -recordButtonSize / 2,
          width: recordButtonSize,
          height: recordButtonSize,
          borderRadius: '50%',
          background: 'rgba(81,142,248,0.3)',
          animation: 'kelpo-record-wave 1s ease infinite',
        }}
      />
    </>
  );
}

export interface RecordPanelProps extends RecordPanelCallbacks {
  sendAudio: SendAudio;
}

/** The voice panel: one round button that records while it is held. */
export const RecordPanel = observer(function RecordPanel({ sendAudio, ...callbacks }: RecordPanelProps) {
  // The initializer runs once per mounted panel, so a recording in progress survives re-renders.
  // `sendAudio` is taken from that first render; a different function passed later does not
  // replace it here.
  const [state] = useState(() => new RecordPanelState(callbacks, sendAudio));
  // Refreshed on each render so that the long-lived state calls the parent's current callbacks
  // instead of the closures from the first render.
  state.callbacks = callbacks;
  useEffect(() => {
    // `state` keeps its identity between renders, so re-rendering does not run the cleanup, which
    // would dispose it in the middle of a hold.
    state.setUp();
    return () => state.dispose();
  }, [state]);
  const s = new ChatS();
  const recording = state.isRecording;
  return (
    <div data-kelpo="chat-record-panel" style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 60, left: 0, right: 0 }}>
        {recording && <RecordButtonWave />}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', position: 'relative' }}>
          <button
            type="button"
            aria-label="按住说话"
            data-kelpo="chat-record-button"
            data-recording={recording}
            onContextMenu={(e) => e.preventDefault()}
            onPointerDown={(e) => {
              e.preventDefault();
              // Capturing the pointer keeps its events coming to the button after the finger
              // slides off it. Without this, lifting the finger elsewhere would not reach
              // `onPointerUp`, and the hold would miss its release.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              state.pressDown();
            }}
            onPointerUp={(e) => {
              const box = e.currentTarget.getBoundingClientRect();
              // The release point is given relative to the button's top-left corner: clientX 200
              // with the box at left 150 becomes 50. After a slide off the button, the values can
              // be negative or larger than `recordButtonSize`.
              state.release(e.clientX - box.left, e.clientY - box.top);
            }}
            onPointerCancel={() => state.cancel()}
            style={{
              width: recordButtonSize,
              height: recordButtonSize,
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: '#FF5170',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'none',
              userSelect: 'none',
            }}
          >
            <span style={{ opacity: recording ? 0.5 : 1, display: 'inline-flex' }}>
              {R.imgLocal('images/ic_record.svg', { width: 36, height: 36 })}
            </span>
          </button>
          <span style={{ marginTop: 12, color: '#999', fontSize: 12, minHeight: 16 }}>
            {recording ? '' : s.chat_pressed_to_speak}
          </span>
        </div>
      </div>
    </div>
  );
});
