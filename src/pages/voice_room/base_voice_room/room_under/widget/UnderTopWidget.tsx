import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { GameUnderState, type UnderData } from '@/net/model/room/UnderData';
import { UnderUtil } from '../UnderUtil';
import { nowSeconds } from './underClock';

const quiet = (data: UnderData | null | undefined): boolean => {
  const state = data?.config?.state;
  return (
    !data || state === GameUnderState.Wait || state === GameUnderState.Send || state === GameUnderState.End
  );
};

/**
 * The bar over the undercover seats: the own word and the phase's seconds for a player, "观战中..." for a
 * spectator, both words once the game is over. The seconds follow the deadline and keep their last value
 * once it has passed, so the bar never shows 0.
 */
export function UnderTopWidget({ data, word }: { data: UnderData | null | undefined; word: string }) {
  const [left, setLeft] = useState(-1);
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const d = dataRef.current;
      const counter = KelpoUtil.parseInt(d?.counter);
      const now = nowSeconds();
      if (UnderUtil.isSelfInGame(d) && !quiet(d) && counter > 0 && now < counter) setLeft(counter - now);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const state = data?.config?.state;
  const map = UnderUtil.dataMapOf(data);
  let content;
  if (!data || state === GameUnderState.Wait || state === GameUnderState.Send) {
    content = <div data-kelpo="under-top-text">等待房主开始...</div>;
  } else if (state === GameUnderState.End) {
    content = (
      <div data-kelpo="under-top-words" style={{ fontSize: 12, lineHeight: '18px' }}>
        <div>
          卧底词：<span style={{ color: '#FF0000' }}>{KelpoUtil.parseStr(map.under)}</span>
        </div>
        <div>
          平民词：<span style={{ color: '#00BD69' }}>{KelpoUtil.parseStr(map.populace)}</span>
        </div>
      </div>
    );
  } else if (!UnderUtil.isSelfInGame(data)) {
    content = <div data-kelpo="under-top-text">观战中...</div>;
  } else {
    content = (
      <div data-kelpo="under-top-word" style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 10, opacity: 0.8 }}>我的词语</div>
        <div data-kelpo="under-own-word" style={{ fontSize: 15, fontWeight: 600 }}>
          {word}
        </div>
      </div>
    );
  }
  return (
    <div
      data-kelpo="under-top"
      style={{
        position: 'relative',
        height: 48,
        margin: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 14,
        backgroundImage: `url(${R.assetUrl('images/voice_room/under/ic_under_top_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      {content}
      {!quiet(data) && left > 0 && (
        <div
          data-kelpo="under-top-time"
          style={{
            position: 'absolute',
            right: 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {left}s
        </div>
      )}
    </div>
  );
}
