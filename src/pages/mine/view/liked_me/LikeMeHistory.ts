import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';

/** The users who ever liked the current user. */
export class LikeMeHistory {
  /** Pushes the history; `source` is what its hidden likers pass on to the purchase pages. */
  static async show(source: string): Promise<void> {
    await pushNamedOrPlaceholder('/LikeMeHistory', { arguments: { source } });
  }
}
