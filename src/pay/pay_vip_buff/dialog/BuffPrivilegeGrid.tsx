/*
 * Lays out the shared list of buff privileges for the membership dialogs, with every size derived
 * from the `width` the caller passes. The number of rows follows from the list, so ten privileges
 * make two.
 */
import { buffRightList } from '@/uikit/labels/buffRightList';
import { R } from '@/uikit/R';

/** Every buff privilege in a grid of five columns: the icon and, under it, the title on one line. */
export function BuffPrivilegeGrid({ width, color = '#333' }: { width: number; color?: string }) {
  const columnGap = 12;
  // Five cells have four gaps between them: a width of 260 gives (260 - 48) / 5 = 42.4px per cell.
  const cellWidth = (width - columnGap * 4) / 5;
  // A 42.4px cell is about 61.5px high, which leaves some 19px under the square icon for the
  // title; a longer title ends in an ellipsis. Titles serve as keys, so no two privileges may
  // share one.
  return (
    <div
      data-kelpo="buff-privilege-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: Array<string>(5).fill(`${cellWidth}px`).join(' '),
        columnGap,
        rowGap: 8,
        width,
      }}
    >
      {buffRightList().map((right) => (
        <div
          key={right.title}
          data-kelpo="buff-privilege"
          style={{
            width: cellWidth,
            height: (cellWidth * 29) / 20,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {R.imgLocal(right.icon, { width: cellWidth, height: cellWidth })}
          <div
            style={{
              width: '100%',
              fontSize: 9,
              color,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              marginTop: 2,
            }}
          >
            {right.title}
          </div>
        </div>
      ))}
    </div>
  );
}
