import { defineRecord, field } from '../base/defineRecord';

/** The detail of a "mg_common_player_in" report; `isIn` false means the player has left. */
export class MgCommonPlayerInEntity extends defineRecord('MgCommonPlayerInEntity', {
  isIn: field.convert('bool'),
  retCode: field.convert('int'),
  reason: field.convert('int'),
  teamId: field.convert('int'),
  kickUID: field.convert('String'),
}) {}

/** The detail of a "mg_common_player_ready" report. */
export class MgCommonPlayerReadyEntity extends defineRecord('MgCommonPlayerReadyEntity', {
  isReady: field.convert('bool'),
  retCode: field.convert('int'),
}) {}

/** The detail of a "mg_common_player_playing" report; `gameRoundId` is sent as "sudRoundId". */
export class MgCommonPlayerPlayingEntity extends defineRecord('MgCommonPlayerPlayingEntity', {
  isPlaying: field.convert('bool'),
  retCode: field.convert('int'),
  spaceMax: field.convert('bool'),
  gameRoundId: field.convert('String'),
  reason: field.convert('int'),
}) {}

/** A player-state report of the mini-game view; `data` is the state's detail as JSON text. */
export class GamePlayerStateWrapperEntity extends defineRecord('GamePlayerStateWrapperEntity', {
  gameId: field.convert('int'),
  uid: field.convert('int'),
  data: field.convert('String'),
  state: field.convert('String'),
  rid: field.convert('int'),
}) {}
