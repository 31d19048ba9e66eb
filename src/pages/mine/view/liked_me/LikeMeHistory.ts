import { pushNamedOrPlaceholder } from '../../../../app/navigation/RoutePlaceholderPage';

/** The users who ever liked the current user. Not built yet: its placeholder page opens under its name. */
export class LikeMeHistory {
  /** Pushes the history; `source` is what its hidden likers pass on to the purchase pages. */
  static async show(source: string): Promise<void> {
    await pushNamedOrPlaceholder('/LikeMeHistory', { arguments: { source } });
  }
}
