import { defineRecord, field } from './defineRecord';

/** Server-chosen images of the five home tabs, selected and unselected, and the room tab's background. */
export class HomeTabIconConfigBean extends defineRecord('HomeTabIconConfigBean', {
  icSwipeSelected: field.parseStr(),
  icSwipeUnselected: field.parseStr(),
  icVoiceRoomSelected: field.parseStr(),
  icVoiceRoomUnselected: field.parseStr(),
  icCommunitySelected: field.parseStr(),
  icCommunityUnselected: field.parseStr(),
  icMessageSelected: field.parseStr(),
  icMessageUnselected: field.parseStr(),
  icMineSelected: field.parseStr(),
  icMineUnselected: field.parseStr(),
  roomTabBg: field.parseStr(),
}) {}
