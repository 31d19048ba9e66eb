import { defineRecord, field } from '../base/defineRecord';

/** One quick-access tile of the voice-room home tab; `jumpUrl` is a deep link or a web address. */
export class RoomListHeaderBlocks extends defineRecord('RoomListHeaderBlocks', {
  avatarUrls: field.list('text'),
  bgImgUrl: field.parseStr(),
  blockName: field.parseStr(),
  iconUrl: field.parseStr(),
  jumpUrl: field.parseStr(),
  type: field.parseInt(),
}) {}

/** One banner of the home tab's carousel. */
export class RoomListHeaderBanner extends defineRecord('RoomListHeaderBanner', {
  bannerUrl: field.parseStr(),
  jumpUrl: field.parseStr(),
}) {}

/** The signed-in user's summary at the top of the home tab. */
export class RoomListHeaderUserInfo extends defineRecord('RoomListHeaderUserInfo', {
  accountId: field.parseStr(),
  avatarUrl: field.parseStr(),
  buffH5Url: field.parseStr(),
  /** Below 1 the no-VIP badge is shown. */
  buffLevel: field.parseInt(),
  buffState: field.parseInt(),
  /** The bottle-cap balance as display text. */
  capBalance: field.parseStr(),
  nickname: field.parseStr(),
  nickNameColorType: field.parseInt(),
  userAvatarFrame: field.parseStr(),
  honorLevel: field.parseInt(),
  honorGuideUrl: field.parseStr(),
}) {}

/**
 * One game entry of the home tab. `type`: 2 quick-join sheet, 3 lug matching, 4, 5 and 6 recruiting
 * for room types 15, 16 and 17, 7 recruiting for `roomType`, any other mini-game matching for `mgId`.
 */
export class GameRecommends extends defineRecord('GameRecommends', {
  bgSmallUrl: field.parseStr(),
  bgUrl: field.parseStr(),
  desc: field.parseStr(),
  iconSmallUrl: field.parseStr(),
  iconUrl: field.parseStr(),
  mgId: field.parseStr(),
  name: field.parseStr(),
  type: field.parseInt(),
  roomType: field.parseInt(),
}) {}

/** A game that can be chosen for the room list; unlike its neighbours both keys must hold text. */
export class SelectableGames extends defineRecord('SelectableGames', {
  mgId: field.asIs('text'),
  name: field.asIs('text'),
}) {}

/** One match entry of a room-list tab; `type` as in `GameRecommends`. */
export class MatchesGames extends defineRecord('MatchesGames', {
  matchIconUrl: field.parseStr(),
  mgId: field.parseStr(),
  name: field.parseStr(),
  roomType: field.parseInt(),
  type: field.parseInt(),
}) {}

/** The games the home tab offers. */
export class RecomGameInfo extends defineRecord('RecomGameInfo', {
  recommends: field.list(() => GameRecommends),
  rotatingImgUrl: field.list('text'),
  selectableGames: field.list(() => SelectableGames),
  matches: field.list(() => MatchesGames),
}) {}

/** The header of the voice-room home tab. */
export class RoomListHeader extends defineRecord('RoomListHeader', {
  blocks: field.list(() => RoomListHeaderBlocks),
  gameInfo: field.record(() => RecomGameInfo),
  userInfo: field.record(() => RoomListHeaderUserInfo),
  lugMatchTxt: field.parseStr(),
  /** The carousel (at most five shown); without it the second block takes its place. */
  banners: field.list(() => RoomListHeaderBanner, { guarded: true }),
}) {}
