/** What one slot of a feed holds: a post, an ad the list placed, or a voice-room promotion. */
export enum DynamicType {
  dynamicTypeDefault = 'dynamicTypeDefault',
  dynamicTypeAd = 'dynamicTypeAd',
  dynamicTypeVoiceRoom = 'dynamicTypeVoiceRoom',
}
