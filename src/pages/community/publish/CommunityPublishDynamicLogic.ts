import { BroadcastStream, type ListenableStream } from '../../../net/BroadcastStream';

const postDynamic = new BroadcastStream<boolean>();

/** The dynamic publishing page's logic; until the page lands only its app-wide stream exists. */
export class CommunityPublishDynamicLogic {
  /** One event each time a dynamic is published. */
  static get postDynamicStream(): ListenableStream<boolean> {
    return postDynamic;
  }

  static notifyDynamicPosted(): void {
    postDynamic.add(true);
  }
}
