import { defineRecord, field } from './defineRecord';

/**
 * One activity popup. `popupStrategy`: 1 once ever, 2 once a day, 3 at every start, any other value
 * never; the day it was last shown is kept under "appPopupShowDay_" + `popupId`.
 */
export class PopupConfigItem extends defineRecord('PopupConfigItem', {
  activityId: field.parseInt(),
  extra: field.parseStr(),
  jumpUrl: field.parseStr(),
  popupId: field.parseInt(),
  popupStrategy: field.parseInt(),
  popupType: field.parseInt(),
  resourceUrl: field.parseStr(),
}) {}

/**
 * The popups shown after start-up, in order: at once for a `countDownSecond` of 0, after that many
 * seconds when positive, never when negative.
 */
export class PopupConfigBean extends defineRecord('PopupConfigBean', {
  countDownSecond: field.parseInt(),
  items: field.list(() => PopupConfigItem),
}) {}
