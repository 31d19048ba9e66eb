import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SoupState, type SoupData } from '@/net/model/room/SoupData';
import { R } from '@/uikit/R';
import { nowSeconds } from '../../room_under/widget/underClock';
import { SoupUtil } from '../SoupUtil';

type Data = SoupData | null | undefined;

/** No surface yet: no data, waiting, or sending. */
const waiting = (data: Data): boolean => {
  const state = data?.config?.state;
  return !data || state === SoupState.Wait || state === SoupState.Send;
};
/** The phases that show no time. */
const timeless = (data: Data): boolean => waiting(data) || data?.config?.state === SoupState.End;

/**
 * The bar over the soup seats: "等待房主开始..." until the game runs, then the riddle's surface. A player
 * sees the phase's seconds, which keep their last value once the deadline has passed; a spectator sees none.
 */
export function SoupTopWidget({ data }: { data: Data }) {
  const [left, setLeft] = useState(-1);
  const dataRef = useRef(data);
  useLayoutEffect(() => {
    dataRef.current = data;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const d = dataRef.current;
      const counter = d?.counter ?? 0;
      const now = nowSeconds();
      if (SoupUtil.isSelfInGame(d) && !timeless(d) && counter > 0 && now < counter) setLeft(counter - now);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      data-kelpo="soup-top"
      style={{
        position: 'relative',
        width: 305,
        height: 108,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color: '#fff',
        backgroundImage: `url(${R.assetUrl('images/voice_room/soup/ic_soup_top_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      {waiting(data) ? (
        <div data-kelpo="soup-top-text" style={{ textAlign: 'center', fontSize: 14 }}>
          等待房主开始...
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: 10 }}>
          <div style={{ fontSize: 15, fontWeight: 600, textAlign: 'center' }}>汤面</div>
          <div
            data-kelpo="soup-question"
            style={{ flex: 1, overflowY: 'auto', fontSize: 12, lineHeight: '18px', paddingBottom: 8 }}
          >
            {data?.config?.question ?? ''}
          </div>
        </div>
      )}
      {!timeless(data) && left > 0 && (
        <div data-kelpo="soup-top-time" style={{ position: 'absolute', top: 5, right: 10, fontSize: 12 }}>
          {left}s
        </div>
      )}
    </div>
  );
}
