import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';

/** The users the current user ever liked. Not built yet: its placeholder page opens under its name. */
export class MineLikeHistory {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/MineLikeHistory', { arguments: {} });
  }
}
