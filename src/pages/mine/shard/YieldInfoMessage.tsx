import { useEffect, useRef, useState } from 'react';
import type { ShardYieldInfo } from '@/net/model/mine/ShardYieldInfo';
import { BarrageView } from '@/plugins/barrage/BarrageView';
import { cssColor } from '@/uikit/values/KelpoColors';
import {
  maxNicknameWidth,
  yieldAreaHeight,
  YieldInfoMessageState,
  yieldTextSize,
} from './YieldInfoMessageState';

/** One pill: "恭喜", the nickname (cut at 80) and what was won, on black at 60 % with a yellow line. */
export function buildYieldPill(nickname: string, text: string, width: number) {
  return (
    <div
      data-kelpo="yield-pill"
      data-width={Math.round(width)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height: 26,
        margin: '4px 0',
        boxSizing: 'border-box',
        borderRadius: 13,
        border: `1px solid ${cssColor(0xfffffa7e)}`,
        background: 'rgba(0,0,0,0.6)',
        color: '#fff',
        fontSize: yieldTextSize,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ width: 6, flexShrink: 0 }} />
      <span>恭喜</span>
      <span style={{ width: 2, flexShrink: 0 }} />
      <span
        data-kelpo="yield-nickname"
        style={{
          maxWidth: maxNicknameWidth,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontWeight: 600,
        }}
      >
        {nickname}
      </span>
      <span style={{ width: 2, flexShrink: 0 }} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The strip of other users' lucky yields, played once from the first frame after it appears; going away
 * stops the feeding and disposes the engine. (A showing that goes before its first frame never started the
 * engine, so showing it again starts it.)
 */
export function YieldInfoMessage({ yieldInfoList }: { yieldInfoList: readonly ShardYieldInfo[] }) {
  const [state] = useState(() => new YieldInfoMessageState(yieldInfoList, { build: buildYieldPill }));
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => state.play(strip.current?.clientWidth ?? window.innerWidth));
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return (
    <div ref={strip} data-kelpo="yield-barrage" style={{ width: '100%', height: yieldAreaHeight }}>
      <BarrageView controller={state.controller} />
    </div>
  );
}
