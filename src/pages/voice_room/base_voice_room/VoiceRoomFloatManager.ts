/** Placeholder replaced below. */
export class VoiceRoomFloatManager {
  private static _instance: VoiceRoomFloatManager | undefined;
  static get instance(): VoiceRoomFloatManager {
    return (this._instance ??= new VoiceRoomFloatManager());
  }
  isShowing = false;
  showVoiceRoomFloat(): void {
    this.isShowing = true;
  }
  closeVoiceRoomFloat(): void {
    this.isShowing = false;
  }
}
