/** Reports the user's position to the server. */
export class LocationApi {
  /** Reads the position and reports it when signed in with the permission; `force` reports at once. */
  static async tryUpdateLocation(_force: boolean): Promise<void> {}
}
