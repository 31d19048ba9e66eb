import { defineRecord, field } from '../base/defineRecord';

/** One drawn part; when `drawingData` is empty the panel downloads it from `drawingDataUrl`. */
export class TacitDrawParts extends defineRecord('TacitDrawParts', {
  drawerUid: field.parseInt(),
  drawingData: field.parseStr(),
  drawingDataUrl: field.parseStr(),
  drawnAt: field.parseStr(),
  partId: field.parseInt(),
  partType: field.parseInt(),
}) {}

/**
 * The server's state of one chat tacit drawing session. `state` 2 is completed, 3 and 4 expired, any
 * other value (1) in progress. "parts" is required, also when the parts were not asked for.
 */
export class TacitDrawDetailBean extends defineRecord('TacitDrawDetailBean', {
  assignedBottomUid: field.parseInt(),
  assignedBottomUserAvatar: field.parseStr(),
  assignedBottomUserName: field.parseStr(),
  assignedTopUid: field.parseInt(),
  assignedTopUserAvatar: field.parseStr(),
  assignedTopUserName: field.parseStr(),
  initiatorUid: field.parseInt(),
  isFriend: field.parseBool(),
  parts: field.list(() => TacitDrawParts),
  questionContent: field.parseStr(),
  responderUid: field.parseInt(),
  sessionId: field.parseInt(),
  state: field.parseInt(),
  /** The viewing user has submitted a part. */
  isSelfSubmitted: field.parseBool(),
}) {}
