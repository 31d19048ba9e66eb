import { defineRecord, field } from './defineRecord';
import type { ArgbColor } from '../../utils/ColorUtil';

/** The label colours of the rarity levels; any other level, the empty one included, is purple. */
const levelColors: Readonly<Record<string, ArgbColor>> = { N: 0xff00c0ce, R: 0xff4668fd };
const otherLevelColor: ArgbColor = 0xff8346fd;

/**
 * One badge: the one badge record of the app, in the badge lists of the user centre, profiles, feed
 * items, room messages and the room's user card.
 */
export class BadgesBean extends defineRecord('BadgesBean', {
  badgeId: field.parseInt(),
  /** The expiry date as shown text. */
  dateTips: field.parseStr(),
  iconUrl: field.parseStr(),
  /** The rarity level written on a small coloured label. */
  level: field.parseStr(),
  name: field.parseStr(),
  obtainCondition: field.parseStr(),
  obtainDate: field.parseStr(),
  selected: field.parseInt(),
  /** Two colours separated by a comma for the badge's shimmer; empty means no shimmer. */
  shineColor: field.parseStr(),
  /** 0 not obtained, 1 worn, 3 expired; any other value obtained. */
  state: field.parseInt(),
}) {
  /** The colour of the level label, chosen by the exact level text. */
  get levelColor(): ArgbColor {
    return Object.hasOwn(levelColors, this.level) ? levelColors[this.level] : otherLevelColor;
  }
}
