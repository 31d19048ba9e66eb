import divisions from 'china-area-data/data.json';
import type { AreaTable } from './cityPickerTable';

/**
 * The GB/T 2260 division table, from the pinned division data package rather than typed by hand: "86"
 * lists the provinces and each province's code its cities (the package's district level, keyed by city
 * codes, is never asked for by the wheels).
 */
export const chinaAreaTable: AreaTable = divisions;
