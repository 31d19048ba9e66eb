import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';

/** The users the current user ever liked. */
export class MineLikeHistory {
  static async show(): Promise<void> {
    await pushNamedOrPlaceholder('/MineLikeHistory', { arguments: {} });
  }
}
