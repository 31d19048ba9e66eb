import { BroadcastStream } from '@/net/BroadcastStream';

/**
 * Carries true after every profile save that got past its checks. Kept apart from the editor's logic, so
 * that what only listens (the swipe tab's new-user tasks) does not take the whole editor along.
 */
export const editProfileEvents = new BroadcastStream<boolean>();
