import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { EmoteItem } from '@/net/model/room/EmoteItem';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { InputEmoteState } from './InputEmoteState';
import { useRoomLogics } from '../RoomLogicsScope';

const columns = 6;
const rows = 5;
const padding = 6;
const nameLineHeight = 18;
/** Sheets are never wider than this on a large screen. */
const widestSheet = 430;

/** The side of one emote's picture on a screen this wide. */
export function emoteCellWidth(screenWidth: number): number {
  return (screenWidth - padding * 2) / columns;
}

function EmoteCell({ item, width, onTap }: { item: EmoteItem; width: number; onTap: () => void }) {
  return (
    <div data-kelpo="emote-cell" data-emote-key={item.key} style={{ width, height: width + nameLineHeight }}>
      <button
        type="button"
        aria-label={item.name}
        onClick={onTap}
        style={{ display: 'block', width, height: width, padding: 0, border: 0, background: 'none' }}
      >
        {R.img(item.pic, { width, height: width })}
      </button>
      <div
        style={{
          height: nameLineHeight,
          lineHeight: `${nameLineHeight}px`,
          fontSize: 12,
          color: '#fff',
          textAlign: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {item.name}
      </div>
    </div>
  );
}

/** The room's emotes in a grid of six columns and five visible rows; a tap sends one. */
export const InputEmote = observer(function InputEmote() {
  const close = useCloseRoute();
  const logics = useRoomLogics();
  const [state] = useState(() => new InputEmoteState(logics, close));
  useEffect(() => void state.loadData(), [state]);
  const cell = emoteCellWidth(Math.min(window.innerWidth, widestSheet));
  const height = (cell + nameLineHeight) * rows + padding * 2;
  return (
    <div data-kelpo="input-emote" style={{ height, padding, boxSizing: 'border-box' }}>
      <CommonLoadingPage pageState={state._pageState} onErrorTap={() => void state.loadData()}>
        {state._list.length === 0 ? null : (
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${cell}px)`, gap: 0 }}>
            {state._list.map((item, i) => (
              <EmoteCell
                key={`${item.key}-${i}`}
                item={item}
                width={cell}
                onTap={() => void state._send(item)}
              />
            ))}
          </div>
        )}
      </CommonLoadingPage>
    </div>
  );
});
