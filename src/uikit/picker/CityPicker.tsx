import { CascadePickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { chinaAreaTable } from './chinaAreaTable';
import {
  cityPickerChoice,
  cityPickerOptions,
  cityPickerStart,
  type AreaChoice,
  type AreaTable,
} from './cityPickerTable';
import { darkWheelClass } from './darkWheelClass';

export interface CityPickerProps {
  /** The code it starts at; "100000" ("其它") when missing. */
  initialCode?: string | null;
  height: number;
  /** Told the province and city on screen, at start and after every stop of a wheel. */
  onChange: (province: AreaChoice, city: AreaChoice) => void;
  table?: AreaTable;
}

/** Two linked wheels, province and city, over the division table. */
export function CityPicker({ initialCode, height, onChange, table = chinaAreaTable }: CityPickerProps) {
  const options = useMemo(() => cityPickerOptions(table), [table]);
  const [value, setValue] = useState(() => cityPickerStart(initialCode, table));
  return (
    <div className={darkWheelClass} data-kelpo="city-picker">
      <CascadePickerView
        options={options}
        value={value}
        style={{ '--height': `${height}px` }}
        onChange={(next) => {
          const chosen = next.map((v) => (v == null ? null : String(v)));
          setValue(chosen.filter((v): v is string => v !== null));
          const { province, city } = cityPickerChoice(chosen, table);
          onChange(province, city);
        }}
      />
    </div>
  );
}
