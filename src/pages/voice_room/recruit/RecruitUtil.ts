/** Server-wide recruiting for a room. The recruiting flow arrives with the room lobby. */
export class RecruitUtil {
  static async recruitStart(_logic: object): Promise<void> {
    console.debug('recruitStart asked');
  }
}
