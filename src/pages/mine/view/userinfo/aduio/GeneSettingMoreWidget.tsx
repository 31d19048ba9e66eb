import { Popover } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ConfigSession } from '@/storage/ConfigSession';
import { toImage } from '@/uikit/R';
import type { VoiceGeneSettingPageLogic } from './VoiceGeneSettingPageLogic';
import { debugLine } from '@/net/utils/debugLine';

export const voiceDetectAgainHint = '音色不满意？可点击「重新鉴定」';

/** The voice gene page's "more" icon, with the once-per-install hint about re-identifying under it. */
export function GeneSettingMoreWidget({ logic }: { logic: VoiceGeneSettingPageLogic }) {
  const [hint, setHint] = useState(false);
  useEffect(() => {
    // After the first frame, so that the hint points at an icon already laid out.
    const frame = requestAnimationFrame(() => {
      if (ConfigSession.hasShowVoiceDetectAgain) return;
      ConfigSession.hasShowVoiceDetectAgain = true;
      setHint(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const closeHint = () => {
    debugLine('Popover was popped!');
    setHint(false);
  };
  return (
    <Popover
      visible={hint}
      placement="bottom"
      trigger="click"
      onVisibleChange={(v) => !v && closeHint()}
      content={
        <div
          style={{
            width: 235,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            fontWeight: 600,
            color: '#2E2E2E',
          }}
        >
          {voiceDetectAgainHint}
        </div>
      }
    >
      <button
        type="button"
        aria-label="更多"
        onClick={() => logic.moreAction()}
        style={{ width: 26, height: 26, padding: 0, border: 'none', background: 'none' }}
      >
        {toImage('images/community/community_dynamic_more.svg', { width: 26, height: 26 })}
      </button>
    </Popover>
  );
}
