import { KelpoPlugin } from '../../platform/native/KelpoPlugin';

/** The chat kit's entry: what the kit's pages and the app's voice players share. */
export class ChatKitClient {
  private static _instance: ChatKitClient | undefined;

  static get instance(): ChatKitClient {
    return (this._instance ??= new ChatKitClient());
  }

  /** Switches audio output: true the loudspeaker, false the earpiece. */
  speakerphoneHandler: (on: boolean) => void = (on) => KelpoPlugin.setSpeakerphoneOn(on);
}
