/*
 * Renders the form in which a player describes their word, while `useDescInput` owns the text, the
 * seconds left, the sending and the closing. The dialog gives that hook the end time, the close
 * callback and a request already bound to the room and `aid`. The Enter key and the submit button
 * call the same function, so both follow the hook's rules for sending.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { UnderApi } from '../net/UnderApi';
import { useDescInput } from './useDescInput';

export interface UnderInputDialogProps {
  /**
   * Only displayed; the request carries the description, not the word.
   */
  word: string;
  endTime: number;
  roomId: number;
  aid: number;
  /**
   * Handed to the hook. The close icon calls the hook's `close` instead of this directly, so
   * closing by hand takes the hook's path too.
   */
  onClose: () => void;
}

/**
 * The one-sentence description of the own word: it counts down to the phase's end and closes itself at
 * 0, on success and on its close icon. A failed send leaves it open for another try.
 */
export function UnderInputDialog({ word, endTime, roomId, aid, onClose }: UnderInputDialogProps) {
  // The hook knows nothing of the room: it passes the description to this callback, which adds
  // `roomId` and `aid` from the current props.
  const {
    text,
    setText,
    left,
    submit: sendDesc,
    close,
  } = useDescInput(endTime, onClose, (desc) => UnderApi.desc(roomId, desc, aid));

  // Leaves 24 px free on narrow screens and stops growing at 350. The height keeps the 350 to 245
  // ratio so the stretched background is not distorted: a 360 px screen gives a width of 336 and a
  // height of 235.2.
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
      <DebouncedButton label="关闭" onTap={close} style={{ position: 'absolute', top: 10, right: 10 }}>
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ color: '#fff', fontSize: 15 }}>
        我的词语：<span data-kelpo="under-input-word">{word}</span>
      </div>
      <input
        data-kelpo="under-input-field"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the field takes the focus and opens the keyboard at once
        autoFocus
        enterKeyHint="send"
        value={text}
        placeholder="一句话描述你的词语，含蓄点"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          // The browser's own action for Enter is suppressed, so the key does nothing but send.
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
