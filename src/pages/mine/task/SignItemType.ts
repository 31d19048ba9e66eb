import type { TaskItemsBean } from '../model/TaskItemsBean';

/** The state of a day tile of the sign-in calendar. */
export enum SignItemType {
  signed = 'signed',
  /** The day today's sign-in fills. */
  canSign = 'canSign',
  /** Any other day not signed yet. */
  laterSign = 'laterSign',
}

/** A calendar is shown only with its seven days. */
export const fullCalendarDays = 7;

/** The last slot of the calendar: from the seventh day of a run on, every day fills it. */
export const lastSignDay = 7;

/**
 * A day's state from its own flag, today's sign-in and the unbroken run: the day after the run (or the
 * seventh slot of a run of seven days or more) is today's, and waits once today is signed.
 */
export function signItemTypeOf(
  taskItem: TaskItemsBean,
  isSigned: boolean,
  unbrokenDays: number,
): SignItemType {
  if (taskItem.isSigned) return SignItemType.signed;
  const dayIdx = taskItem.dayIdx;
  const nextOfRun = unbrokenDays + 1 === dayIdx;
  const lastSlotOfLongRun = dayIdx === lastSignDay && unbrokenDays >= lastSignDay;
  if (!nextOfRun && !lastSlotOfLongRun) return SignItemType.laterSign;
  return isSigned ? SignItemType.laterSign : SignItemType.canSign;
}
