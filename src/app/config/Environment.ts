const defaultChannel = 'kelpo';

/** The install channel and the questions asked about it. */
export class Environment {
  /** The channel the tracking set-up reads from the app's native plugin; the empty text until then. */
  static installChannel = '';

  /** The install channel, "kelpo" when it is empty. */
  static get channel(): string {
    return Environment.installChannel || defaultChannel;
  }

  static get isXiaomi(): boolean {
    return Environment.installChannel === 'xiaomi';
  }

  static get isVivo(): boolean {
    return Environment.installChannel === 'vivo';
  }

  static get isOppo(): boolean {
    return Environment.installChannel === 'oppo';
  }

  static get isHuawei(): boolean {
    return Environment.installChannel === 'huawei';
  }

  /** The room settings hide the room-lock switch on this channel. */
  static get isHideRoomPwd(): boolean {
    return Environment.channel === 'oppo';
  }

  /** The pay page asks for the agreement box to be ticked before buying on these channels. */
  static get isNeedCheckedPrivacyBrand(): boolean {
    return Environment.isHuawei || Environment.isVivo || Environment.isOppo;
  }
}
