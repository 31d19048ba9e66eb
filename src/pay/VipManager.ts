/** The user's memberships: the buff VIP (type 1) and the who-likes-me VIP (type 0). */
export class VipManager {
  private static _instance: VipManager | undefined;

  static get instance(): VipManager {
    return (this._instance ??= new VipManager());
  }

  /** Reloads the membership state of the type into the session. */
  async refreshVipState(_type: number): Promise<void> {}
}
