import { isJsonMap } from '@/generated/json/base/convertPlain';
import { readIntegerText } from '../../utils/numberText';
import { valueText } from '../../utils/valueText';
import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** The stages of a blind date, in order; a stage is written as its member's name. */
export const BlindDateStage = {
  init: 'init',
  introduce: 'introduce',
  select: 'select',
  publish: 'publish',
  vindicate: 'vindicate',
} as const;
export type BlindDateStage = (typeof BlindDateStage)[keyof typeof BlindDateStage];

const stageByNumber: readonly BlindDateStage[] = Object.values(BlindDateStage);

const stageByText: Readonly<Record<string, BlindDateStage>> = {
  BLIND_STAGE_INIT: BlindDateStage.init,
  BLIND_STAGE_INTRODUCE: BlindDateStage.introduce,
  BLIND_STAGE_SELECT: BlindDateStage.select,
  BLIND_STAGE_PUBLISH: BlindDateStage.publish,
  BLIND_STAGE_VINDICATE: BlindDateStage.vindicate,
};

export const BlindDateStageExt = {
  /** A stage as the server sends it, a number 0 to 4 or its exact text; anything else is `init`. */
  from(value: unknown): BlindDateStage {
    if (typeof value === 'number') {
      return Number.isInteger(value) ? (stageByNumber[value] ?? BlindDateStage.init) : BlindDateStage.init;
    }
    if (typeof value === 'string' && Object.hasOwn(stageByText, value)) return stageByText[value];
    return BlindDateStage.init;
  },
};

/** One matched pair of a blind date, by the seat indexes of the partners. */
export class BlindDateUser extends defineRecord('BlindDateUser', {
  leftPos: field.parseInt({ key: 'left_pos' }),
  rightPos: field.parseInt({ key: 'right_pos' }),
  ringIcon: field.parseStr({ key: 'ring_icon' }),
  giftIcon: field.parseStr({ key: 'gift_icon' }),
}) {}

const readPairs = recordListReader(BlindDateUser);

const seatMap = (key: string) =>
  field.custom({
    key,
    initial: (): Record<string, number> => ({}),
    read: (value): Record<string, number> => BlindDateConfigData._parseMapStringInt(value),
  });

/** The blind-date state of a room. */
export class BlindDateConfigData extends defineRecord('BlindDateConfigData', {
  stage: field.custom({
    initial: (): BlindDateStage => BlindDateStage.init,
    read: (value) => BlindDateStageExt.from(value),
  }),
  /** Seconds left in the current stage. */
  leftSecond: field.parseInt({ key: 'left_second' }),
  /** Seat index (as text) of a player who went offline, to that player's user id. */
  offlinePos: seatMap('offline_pos'),
  /** Seat index (as text) of a player, to the seat index that player picked. */
  selectDetail: seatMap('select_detail'),
  cpList: field.custom({
    key: 'cp_list',
    initial: (): BlindDateUser[] => [],
    read: (value): BlindDateUser[] => BlindDateConfigData._parseCpList(value),
  }),
  bg: field.parseStr(),
}) {
  /** The state before any is known: stage `init`, nothing picked, no pairs. */
  static empty(): BlindDateConfigData {
    return new BlindDateConfigData();
  }

  /** Each entry's value read as a whole integer from its text, 0 when it is none; a non-map gives {}. */
  static _parseMapStringInt(value: unknown): Record<string, number> {
    const result: Record<string, number> = {};
    if (!isJsonMap(value)) return result;
    for (const [key, entry] of Object.entries(value)) result[key] = readIntegerText(valueText(entry)) ?? 0;
    return result;
  }

  /** Every element must be an object; a value that is not a list gives no pairs. */
  static _parseCpList(value: unknown): BlindDateUser[] {
    return Array.isArray(value) ? readPairs(value) : [];
  }
}
