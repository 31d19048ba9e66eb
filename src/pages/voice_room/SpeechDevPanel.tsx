import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { installScriptedSpeechHook } from '@/platform/speech/installScriptedSpeechHook';
import { SherpaModelManager, type ModelInfo } from '@/plugins/speech_recognize/SherpaModelManager';
import { YituVoiceRecognize } from '@/plugins/speech_recognize/YituVoiceRecognize';
import { RoomSpeakGuessLogic } from './base_voice_room/room_speak_guess/RoomSpeakGuessLogic';
import { RoomLogics } from './base_voice_room/RoomLogics';
import { VoiceRoomLogic } from './base_voice_room/VoiceRoomLogic';

installScriptedSpeechHook();

/** The small outlined button of the room-entry developer page. */
export const devButtonStyle = {
  height: 36,
  padding: '0 14px',
  borderRadius: 18,
  border: '1px solid #ccc',
  background: '#fff',
};

/** 4096 bytes of silence at 16 kHz: one whole chunk for the recogniser. */
const silence = new Uint8Array(4096);

/**
 * Speech recognition by hand, apart from a speak-and-guess game: prepares the model, starts with a
 * word list with the game's logic as the listener (its results go to the held room), feeds silence.
 */
export const SpeechDevPanel = observer(function SpeechDevPanel() {
  const [recognize] = useState(() => new YituVoiceRecognize());
  // A page of its own, apart from the room page: the room it reports to is the one she holds, if any.
  const [listener] = useState(() => {
    const held = VoiceRoomLogic.findLogic();
    return new RoomSpeakGuessLogic(held ? new RoomLogics(held) : undefined);
  });
  const [words, setWords] = useState('苹果');
  const [info, setInfo] = useState<ModelInfo | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [running, setRunning] = useState(false);

  useEffect(
    () => () => {
      void recognize.stop();
    },
    [recognize],
  );

  const prepare = async () => {
    setBusy(true);
    try {
      await SherpaModelManager.initModel();
      setInfo(await SherpaModelManager.getModelInfo());
    } finally {
      setBusy(false);
    }
  };
  const start = async () => {
    const list = words
      .split(/[,，\s]+/)
      .map((word) => word.trim())
      .filter(Boolean);
    await recognize.start(list, [], 0, '');
    recognize.addListener(listener);
    setRunning(true);
  };
  const stop = async () => {
    recognize.removeListener(listener);
    await recognize.stop();
    setRunning(false);
  };

  return (
    <section
      data-kelpo="speech-panel"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, fontSize: 13, color: '#666' }}
    >
      语音识别
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" style={devButtonStyle} disabled={busy} onClick={() => void prepare()}>
          {busy ? '准备中…' : '准备模型'}
        </button>
        <input
          aria-label="识别词"
          value={words}
          onChange={(e) => setWords(e.target.value)}
          style={{ height: 34, width: 120, padding: '0 8px' }}
        />
        <button type="button" style={devButtonStyle} disabled={running} onClick={() => void start()}>
          开始识别
        </button>
        <button
          type="button"
          style={devButtonStyle}
          disabled={!running}
          onClick={() => void recognize.addAudio(silence)}
        >
          送入静音
        </button>
        <button type="button" style={devButtonStyle} disabled={!running} onClick={() => void stop()}>
          停止识别
        </button>
      </div>
      <div data-kelpo="speech-text">识别结果：{listener.recognizedText || '暂无'}</div>
      <pre data-kelpo="speech-model-info" style={{ margin: 0, whiteSpace: 'pre-wrap', fontSize: 12 }}>
        {info ? JSON.stringify(info) : '模型未准备'}
      </pre>
    </section>
  );
});
