import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SingleExecution } from '../../../../../base/util/SingleExecution';
import { AudioPlayHelper } from '../../../../../manager/audio/AudioPlayHelper';
import { DebouncedButton } from '../../../../../net/utils/DebouncedButton';
import { KelpoUtil } from '../../../../../net/utils/KelpoUtil';
import { limitCodePoints } from '../../../../../net/utils/limitCodePoints';
import { R } from '../../../../../uikit/R';
import { UnderApi } from '../model/UnderApi';
import { toastMessage } from '../UnderUtil';
import { useDeadlineCountdown } from './useDeadlineCountdown';

export const maxDescLength = 30;
export const descCue = 'assets/audio/under_desc.mp3';

export interface UnderInputDialogProps {
  word: string;
  endTime: number;
  roomId: number;
  aid: number;
  onClose: () => void;
}

/**
 * The one-sentence description of the own word: it counts down to the phase's end and closes itself at
 * 0, on success and on its close icon. A failed send leaves it open for another try.
 */
export function UnderInputDialog({ word, endTime, roomId, aid, onClose }: UnderInputDialogProps) {
  const [text, setText] = useState('');
  const shown = useRef(true);
  const [guard] = useState(() => new SingleExecution());
  const closeRef = useRef(onClose);
  const textRef = useRef(text);
  useLayoutEffect(() => {
    closeRef.current = onClose;
    textRef.current = text;
  });

  useEffect(() => {
    void AudioPlayHelper.instance.playAssetsAudio(descCue);
    return () => {
      shown.current = false;
    };
  }, []);
  const left = useDeadlineCountdown(endTime, () => closeRef.current());

  const sendDesc = () =>
    void guard.execute(async () => {
      const desc = textRef.current;
      if (desc.length === 0) {
        toastMessage('请输入描述');
        return;
      }
      const r = await UnderApi.desc(roomId, desc, aid);
      if (!shown.current) return;
      if (r.success) closeRef.current();
      else toastMessage(r.message);
    });

  const width = Math.min(350, KelpoUtil.width - 24);
  return (
    <div
      data-kelpo="under-input"
      style={{
        position: 'relative',
        width,
        height: (width * 245) / 350,
        boxSizing: 'border-box',
        padding: '28px 20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_answer_bg.webp')})`,
        backgroundSize: '100% 100%',
        borderRadius: 16,
        backgroundColor: '#3B2A6B',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => closeRef.current()}
        style={{ position: 'absolute', top: 10, right: 10 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ color: '#fff', fontSize: 15 }}>
        我的词语：<span data-kelpo="under-input-word">{word}</span>
      </div>
      <input
        data-kelpo="under-input-field"
        autoFocus
        enterKeyHint="send"
        value={text}
        placeholder="一句话描述你的词语，含蓄点"
        onChange={(e) => setText((prev) => limitCodePoints(prev, e.target.value, maxDescLength))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            sendDesc();
          }
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 44,
          borderRadius: 22,
          border: 'none',
          padding: '0 16px',
          fontSize: 14,
          outline: 'none',
        }}
      />
      <DebouncedButton
        onTap={sendDesc}
        style={{
          width: 148,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 15,
          fontWeight: 600,
          backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_edit_btn_bg.webp')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span data-kelpo="under-input-submit">提交({left}s)</span>
      </DebouncedButton>
    </div>
  );
}
