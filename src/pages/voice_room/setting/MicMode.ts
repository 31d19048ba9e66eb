/** A way listeners get onto seats, as the room info's `upMicMode` numbers it. */
export interface MicMode {
  readonly mode: number;
  readonly title: string;
}

/** A seat layout: the seats besides the host's, and the shape (1 standard, 2 the ring). */
export interface MicType {
  readonly micNum: number;
  readonly micShape: number;
  readonly title: string;
}

export const micModeOptions: readonly MicMode[] = [
  { mode: 0, title: '邀请上麦' },
  { mode: 1, title: '自由上麦' },
];

const modelRoomTypes: readonly MicType[] = [
  { micNum: 8, micShape: 1, title: '1+8' },
  { micNum: 9, micShape: 1, title: '10(关系)' },
];

/** The ring is offered as five seats around the host; the settings send it as six. */
const soloRoomTypes: readonly MicType[] = [
  { micNum: 2, micShape: 1, title: '1+2' },
  { micNum: 4, micShape: 1, title: '1+4' },
  { micNum: 6, micShape: 1, title: '1+6' },
  { micNum: 5, micShape: 2, title: '6(圆环)' },
  { micNum: 9, micShape: 1, title: '10(关系)' },
];

/** The seat layouts a room may have: a solo room (mode 2) has more than a model room. */
export function micTypeOptions(isSoloRoom: boolean): readonly MicType[] {
  return isSoloRoom ? soloRoomTypes : modelRoomTypes;
}

/** The option matching the current mode, else the first. */
export function selectedMicMode(current: number): MicMode {
  return micModeOptions.find((m) => m.mode === current) ?? micModeOptions[0];
}

/**
 * The option matching the current layout, else the first. A ring room the service reports as six seats
 * is the ring option, so reopening and confirming keeps the ring.
 */
export function selectedMicType(options: readonly MicType[], micNum: number, micShape: number): MicType {
  const num = micShape === 2 && micNum === 6 ? 5 : micNum;
  return options.find((t) => t.micNum === num && t.micShape === micShape) ?? options[0];
}

/** The grid's height for `count` cells in `columns` columns, cells 44 high and 24 apart. */
export function optionGridHeight(count: number, columns: number): number {
  const rows = Math.ceil(count / columns);
  return rows === 0 ? 0 : rows * 44 + (rows - 1) * 24;
}
