import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { useDescInput } from '../../room_under/widget/useDescInput';
import { SoupApi } from '../net/SoupApi';

export interface SoupInputDialogProps {
  counter: number;
  roomId: number;
  aid: number;
  onClose: () => void;
}

/**
 * The one guess of the game: it counts down to the phase's deadline and closes itself at 0, on success
 * and on its close icon. A failed send leaves it open with the typed text.
 */
export function SoupInputDialog({ counter, roomId, aid, onClose }: SoupInputDialogProps) {
  const {
    text,
    setText,
    left,
    submit: sendDesc,
    close,
  } = useDescInput(counter, onClose, (desc) => SoupApi.desc(aid, desc, roomId));

  const width = Math.min(350, KelpoUtil.width - 24);
  const k = width / 350;
  return (
    <div
      data-kelpo="soup-input"
      style={{
        position: 'relative',
        width,
        height: 245 * k,
        boxSizing: 'border-box',
        paddingTop: 20 * k,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl('images/voice_room/soup/ic_soup_desc_dialog_bg.webp')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#0b2a66',
        borderRadius: 16 * k,
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={close}
        style={{ position: 'absolute', top: 20 * k, right: 20 * k }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ color: '#fff', fontSize: 17 * k, fontWeight: 600 }}>答案</div>
      <textarea
        data-kelpo="soup-input-field"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the field takes the focus and opens the keyboard at once
        autoFocus
        enterKeyHint="send"
        value={text}
        placeholder="提出你大胆的猜想..."
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            sendDesc();
          }
        }}
        style={{
          marginTop: 16 * k,
          width: 286 * k,
          height: 83 * k,
          boxSizing: 'border-box',
          borderRadius: 10 * k,
          border: 'none',
          padding: 10 * k,
          resize: 'none',
          background: 'rgba(0,0,0,0.3)',
          color: '#fff',
          fontSize: 14 * k,
          outline: 'none',
        }}
      />
      <DebouncedButton
        onTap={sendDesc}
        style={{
          marginTop: 20 * k,
          width: 148 * k,
          height: 44 * k,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 15 * k,
          fontWeight: 600,
          backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_edit_btn_bg.webp')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <span data-kelpo="soup-input-submit">提交({left}s)</span>
      </DebouncedButton>
    </div>
  );
}
