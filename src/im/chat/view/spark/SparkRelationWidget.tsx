import type { RelationSparks } from '@/net/model/message/SparkConfigBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { cssColor } from '@/uikit/values/KelpoColors';

/** The tile's fill and text colours: the fill at 4 % when not selected; dark text on a selected type 0. */
export function relationTileColours(
  entry: RelationSparks,
  selected: boolean,
): { fill: string; text: string } {
  const bg = KelpoUtil.parseColor(entry.bgColor);
  const fill = selected ? bg : ((Math.round(0.04 * 255) << 24) | (bg & 0xffffff)) >>> 0;
  const text = selected
    ? entry.relationType === 0
      ? 0xff2e2e2e
      : 0xffffffff
    : KelpoUtil.parseColor(entry.color);
  return { fill: cssColor(fill), text: cssColor(text) };
}

/** One relation mark: its icon and name; a tap on an unselected tile selects its type. */
export function SparkRelationWidget({
  selected,
  entry,
  onSelect,
}: {
  selected: boolean;
  entry: RelationSparks;
  onSelect: (type: number) => void;
}) {
  const { fill, text } = relationTileColours(entry, selected);
  return (
    <button
      type="button"
      data-kelpo="spark-relation-tile"
      data-selected={String(selected)}
      onClick={() => {
        if (!selected) onSelect(entry.relationType);
      }}
      style={{
        height: 44,
        borderRadius: 10,
        border: 'none',
        background: fill,
        color: text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <img src={entry.iconUrl} alt="" width={24} height={24} />
      <span>{entry.relationName}</span>
    </button>
  );
}
