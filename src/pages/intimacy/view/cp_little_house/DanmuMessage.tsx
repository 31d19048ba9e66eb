import { useEffect, useState } from 'react';
import { BarrageView } from '@/plugins/barrage/BarrageView';
import type { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { cpDanmuColor, danmuAreaHeight, DanmuMessageState, otherDanmuColor } from './DanmuMessageState';

/** One comment: the round avatar, a 4 px gap and the translucent text box. */
export function buildBarrageItem(
  text: string,
  width: number,
  avatarUrl: string,
  cut: boolean,
  isCp: boolean,
) {
  return (
    <div data-kelpo="danmu-item" style={{ display: 'flex', alignItems: 'center', height: 36 }}>
      {R.img(avatarUrl, { width: 30, height: 30, shape: 'circle' })}
      <div style={{ width: 4 }} />
      <div
        data-kelpo="danmu-text"
        data-width={width}
        style={{
          width,
          height: 28,
          boxSizing: 'border-box',
          padding: '0 6px',
          borderRadius: 14,
          background: 'rgba(255,255,255,0.6)',
          color: cssColor(isCp ? cpDanmuColor : otherDanmuColor),
          fontSize: 12,
          lineHeight: '28px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: cut ? 'ellipsis' : 'clip',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The strip of bullet comments across the little house's header: the list played once, right to left. */
export function DanmuMessage({ comments, isCp }: { comments: () => readonly CpDanmuBean[]; isCp: boolean }) {
  const [state] = useState(
    () =>
      new DanmuMessageState(comments, {
        build: (text, width, avatarUrl, cut) => buildBarrageItem(text, width, avatarUrl, cut, isCp),
      }),
  );
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => void state.play(window.innerWidth));
    return () => {
      cancelAnimationFrame(frame);
      // The view disposes the engine as it goes; the pass stops before its next comment.
      state.stop();
    };
  }, [state]);
  return (
    <div data-kelpo="danmu-message" style={{ width: '100%', height: danmuAreaHeight }}>
      <BarrageView controller={state.controller} />
    </div>
  );
}
