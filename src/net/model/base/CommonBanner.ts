import { defineRecord, field } from './defineRecord';

/**
 * A banner or activity card of the main API. `type` says what a tap does: 0 or 1 follow
 * `activityUrl`, 2 enters the room recommended for `bannerId`, 3 opens the lucky bottle.
 */
export class CommonBanner extends defineRecord('CommonBanner', {
  bannerId: field.parseInt(),
  type: field.parseInt(),
  text: field.parseStr(),
  iconUrl: field.parseStr(),
  activityUrl: field.parseStr(),
  toast: field.parseStr(),
  title: field.parseStr(),
  description: field.parseStr(),
  btnText: field.parseStr(),
  dateTip: field.parseStr(),
}) {}

/** The same banner as the go service sends it: four of its keys are snake_case. */
export class CommonBannerGo extends defineRecord('CommonBannerGo', {
  bannerId: field.parseInt(),
  type: field.parseInt(),
  text: field.parseStr(),
  iconUrl: field.parseStr({ key: 'icon_url' }),
  activityUrl: field.parseStr({ key: 'activity_url' }),
  toast: field.parseStr(),
  title: field.parseStr(),
  description: field.parseStr(),
  btnText: field.parseStr({ key: 'btn_text' }),
  dateTip: field.parseStr({ key: 'date_tip' }),
}) {
  /** The banner a tap on this entry is handled as: every field copied. */
  toCommonBanner(): CommonBanner {
    return new CommonBanner({
      bannerId: this.bannerId,
      type: this.type,
      text: this.text,
      iconUrl: this.iconUrl,
      activityUrl: this.activityUrl,
      toast: this.toast,
      title: this.title,
      description: this.description,
      btnText: this.btnText,
      dateTip: this.dateTip,
    });
  }
}
