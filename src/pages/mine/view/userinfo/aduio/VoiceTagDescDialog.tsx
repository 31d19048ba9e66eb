/*
 * Shows a fixed card of notes about the voice identification in a dialog route. Callers go through
 * `show`, which opens the route and builds the card inside it. The card takes its close function
 * from `useCloseRoute`, so no handler has to be passed in, and its close button gives no value
 * back.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';

/**
 * Each line is also its own React key in the card, so the texts must stay distinct.
 */
const lines = [
  '1.声音鉴定服务通过智能识别算法生成娱乐性音色标签，结果存在合理误差。',
  '2.禁止用于法律认证/商业用途/人身攻击等场景。',
  '3.本平台拥有此活动最终解释权。',
];

function VoiceTagDescCard() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="voice-tag-desc"
      style={{
        width: 315,
        height: 172,
        boxSizing: 'border-box',
        background: '#242430',
        borderRadius: 20,
        padding: '0 10px',
        position: 'relative',
      }}
    >
      <div style={{ height: 22 }} />
      <div style={{ fontSize: 16, fontWeight: 600, color: '#fff', textAlign: 'center' }}>声音鉴定说明</div>
      <div style={{ height: 12 }} />
      {lines.map((l) => (
        <div key={l} style={{ fontSize: 14, color: 'rgba(255,255,255,0.6)', lineHeight: 1.4 }}>
          {l}
        </div>
      ))}
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 0, right: 0, padding: 12 }}
      >
        {toImage('images/icon_close.svg', { width: 16, height: 16 })}
      </DebouncedButton>
    </div>
  );
}

/** What the voice identification is; closed by a tap outside or its close icon. */
export const VoiceTagDescDialog = {
  async show(): Promise<void> {
    await showDialogRoute('VoiceTagDescDialog', () => <VoiceTagDescCard />);
  },
};
