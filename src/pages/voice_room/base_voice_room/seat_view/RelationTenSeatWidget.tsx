import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MicRelationBean } from '@/net/model/room/MicRelationBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { MicRelationLine } from './MicRelationLine';
import { ModelSeatViewItem } from './ModelSeatViewItem';
import { useRoomLogics } from '../RoomLogicsScope';

const seatHeight = 109.5;
const avatarSize = 58;
const gap = 8;

/** The relation decoration of a pair of seats: its line and its sofa, each when an entry gives one. */
export interface PairDecoration {
  line: MicRelationBean | undefined;
  sofa: string | undefined;
}

/** A pair is decorated only when both seats are taken; an entry matches the two users either way round. */
export function pairDecoration(
  a: MicSeatEntity | undefined,
  b: MicSeatEntity | undefined,
  relations: readonly MicRelationBean[] | null | undefined,
): PairDecoration {
  if (a?.isSeated !== true || b?.isSeated !== true) return { line: undefined, sofa: undefined };
  const ida = a.userInfo?.userId ?? 0;
  const idb = b.userInfo?.userId ?? 0;
  const matching = (relations ?? []).filter(
    (r) => (r.fromUserId === ida && r.toUserId === idb) || (r.fromUserId === idb && r.toUserId === ida),
  );
  const sofa = matching.find((r) => KelpoUtil.validStr(r.micSeatBgUrl))?.micSeatBgUrl ?? undefined;
  return { line: matching[0], sofa };
}

/** Where each pair's sofa and line stand, as (start, top) offsets for a seat width w and height h. */
export function pairPositions(w: number, h: number) {
  return [
    { seats: [0, 1], sofa: [w, -10], line: [1.5 * w + 24, 8] },
    { seats: [2, 3], sofa: [0, h - 10], line: [w / 2 + 24, h + 16] },
    { seats: [4, 5], sofa: [2 * w, h - 10], line: [(5 * w) / 2 + 24, h + 16] },
    { seats: [6, 7], sofa: [0, 2 * h - 10], line: [w / 2 + 24, 2 * h + 24] },
    { seats: [8, 9], sofa: [2 * w, 2 * h - 10], line: [(5 * w) / 2 + 24, 2 * h + 24] },
  ] as const;
}

const at = (x: number, y: number, child: ReactNode, key: string) => (
  <div key={key} style={{ position: 'absolute', left: x, top: y }}>
    {child}
  </div>
);

/** The ten-seat relation room: two seats on top, eight below, with sofas and lines between related pairs. */
export const RelationTenSeatWidget = observer(function RelationTenSeatWidget() {
  const info = useRoomLogics()?.room?.roomInfo;
  const micList = info?.micList ?? [];
  const w = KelpoUtil.width / 4;
  const h = seatHeight;
  const item = (k: number) => (
    <ModelSeatViewItem
      index={k}
      isBossSeat={k === 9}
      micSeatEntity={micList[k]}
      seatWidth={w}
      seatHeight={h}
      avatarSize={avatarSize}
    />
  );
  const decorations = pairPositions(w, h).flatMap(({ seats, sofa, line }) => {
    const d = pairDecoration(micList[seats[0]], micList[seats[1]], info?.micRelationList);
    const out: ReactNode[] = [];
    if (d.sofa)
      out.push(
        at(
          sofa[0],
          sofa[1],
          R.imgLocal(d.sofa, { width: 2 * w, height: h + 10, fit: 'fill' }),
          `sofa${seats[0]}`,
        ),
      );
    if (d.line) out.push(at(line[0], line[1], <MicRelationLine relation={d.line} />, `line${seats[0]}`));
    return out;
  });
  return (
    <div data-kelpo="relation-ten-seats" style={{ position: 'relative' }}>
      {decorations}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        {item(0)}
        {item(1)}
      </div>
      <div style={{ height: gap }} />
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: `repeat(4, ${w}px)`,
          rowGap: gap,
        }}
      >
        {Array.from({ length: 8 }, (_, p) => (
          <div key={p}>{item(p + 2)}</div>
        ))}
      </div>
    </div>
  );
});
