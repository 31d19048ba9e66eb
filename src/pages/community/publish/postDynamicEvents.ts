import { BroadcastStream } from '@/net/BroadcastStream';

/**
 * Carries the chosen channel's id as text ("" for none) after each ordinary dynamic is published. Kept
 * apart from the publishing form's logic, so that what only listens does not take the form along.
 */
export const postDynamicEvents = new BroadcastStream<string>();
