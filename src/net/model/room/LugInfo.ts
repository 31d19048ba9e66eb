import { defineRecord, field } from '../base/defineRecord';

/** Titles of the lug game's three timed stages. */
export class LugStateConfig extends defineRecord('LugStateConfig', {
  ice: field.parseStr(),
  tacit: field.parseStr(),
  achieve: field.parseStr(),
}) {}

/** Lengths of the lug game's three timed stages, in seconds. */
export class LugSpanConfig extends defineRecord('LugSpanConfig', {
  ice: field.parseInt(),
  tacit: field.parseInt(),
  achieve: field.parseInt(),
}) {}

/** One user of the lug pair. */
export class LugUserInfo extends defineRecord('LugUserInfo', {
  uid: field.parseInt(),
  icon: field.parseStr(),
  name: field.parseStr(),
}) {}

/**
 * The state of a lug game. `state` runs "wait", "invite", "ready", "ice", "tacit", "achieve"; a timed
 * stage runs while `state` holds the name before its own, and `nextStateTimeAt` (seconds since 1970)
 * is when it ends.
 */
export class LugConfig extends defineRecord('LugConfig', {
  bg: field.parseStr(),
  state: field.parseStr(),
  stateConfig: field.record(() => LugStateConfig, { guarded: true }),
  userInfo: field.record(() => LugUserInfo, { guarded: true }),
  cpInfo: field.record(() => LugUserInfo, { guarded: true }),
  spanConfig: field.record(() => LugSpanConfig, { guarded: true }),
  nextStateTimeAt: field.parseInt(),
}) {}

/** The lug state of a room of type 13. */
export class LugInfo extends defineRecord('LugInfo', {
  config: field.record(() => LugConfig),
}) {}
