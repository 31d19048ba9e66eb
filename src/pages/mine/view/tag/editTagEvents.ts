import { BroadcastStream } from '@/net/BroadcastStream';

/**
 * Carries the stored `hasTag` after each successful save of the gene labels. Kept apart from the label
 * editor's logic, so that what only listens does not take the editor along.
 */
export const editTagEvents = new BroadcastStream<boolean>();
