import type { BodyRecord } from '../model/simpleCustomBodies';

/** The kinds of shared content a chat card can show. */
export enum ShareMessageSubType {
  custom = 'custom',
  dynamic = 'dynamic',
  channel = 'channel',
  user = 'user',
  unknow = 'unknow',
}

/** The card's kind from the share's "type": "common" or none is the plain card, an unknown text is inert. */
export function shareSubTypeOf(type: unknown): ShareMessageSubType {
  switch (type) {
    case undefined:
    case null:
    case 'common':
      return ShareMessageSubType.custom;
    case 'dynamic':
      return ShareMessageSubType.dynamic;
    case 'topic':
      return ShareMessageSubType.channel;
    case 'user':
      return ShareMessageSubType.user;
    default:
      return ShareMessageSubType.unknow;
  }
}

/** The shared-content card's state: the kind its last drawing worked out. */
export class ChatKitMessageCustomShareV2State {
  subType = ShareMessageSubType.custom;

  /** Works the kind out again from the share, as every drawing does. */
  update(entity: BodyRecord | undefined): ShareMessageSubType {
    this.subType = shareSubTypeOf(entity?.type);
    return this.subType;
  }
}
