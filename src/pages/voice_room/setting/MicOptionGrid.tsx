/*
 * Draws a titled grid of options and hands the chosen one back by closing its route with it. The
 * choice lives in the sheet's own state until then, so trying out cells reports nothing to the
 * caller.
 */
import { useState, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { optionGridHeight } from './MicMode';
import { Tappable } from '@/net/utils/Tappable';

/** The sheets' dark dialog colour. */
export const micSheetBackground = 0xff242430;

/**
 * One of the seat sheets: a title, a grid of options with one selected, and a confirm button that closes
 * the sheet with the selected option. Tapping the selected cell changes nothing.
 */
export function MicOptionSheet<T extends { title: string }>({
  sheet,
  title,
  options,
  initial,
  columns,
  confirmText,
}: {
  sheet: string;
  title: string;
  /**
   * Titles serve as the cells' keys, so they must differ within one list.
   */
  options: readonly T[];
  /**
   * Must be one of the objects in options, because cells compare by identity: an equal copy would
   * leave no cell marked. selectedMicMode and selectedMicType return such objects when given the
   * same list. It is read only at mount.
   */
  initial: T;
  /**
   * Sets the grid's height too: 5 options in 3 columns make 2 rows, so 2 * 44 + 24 = 112. The row
   * height and row gap in the style must stay equal to those in optionGridHeight.
   */
  columns: number;
  /**
   * Called on each render with the current choice, so the button's label can follow the selection.
   */
  confirmText: (selected: T) => ReactNode;
}) {
  const close = useCloseRoute();
  const [selected, setSelected] = useState<T>(initial);
  return (
    <div
      data-kelpo={sheet}
      style={{ padding: '32px 24px 40px', display: 'flex', flexDirection: 'column', gap: 24 }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, color: '#fff', textAlign: 'center' }}>{title}</div>
      <div
        data-kelpo="mic-option-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: 44,
          columnGap: 8,
          rowGap: 24,
          height: optionGridHeight(options.length, columns),
        }}
      >
        {options.map((option) => {
          const isSelected = option === selected;
          return (
            <Tappable
              key={option.title}
              role="radio"
              aria-checked={isSelected}
              onClick={() => !isSelected && setSelected(option)}
              style={{
                borderRadius: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: '#fff',
                cursor: 'pointer',
                boxSizing: 'border-box',
                background: isSelected ? 'rgba(255,81,112,0.1)' : 'rgba(255,255,255,0.1)',
                border: isSelected ? '1px solid #FF51A5' : 'none',
              }}
            >
              {option.title}
            </Tappable>
          );
        })}
      </div>
      <DebouncedButton
        onTap={() => close(selected)}
        style={{
          height: 48,
          borderRadius: 12,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {confirmText(selected)}
      </DebouncedButton>
    </div>
  );
}
