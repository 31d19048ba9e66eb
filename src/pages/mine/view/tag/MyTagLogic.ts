import { BroadcastStream, type ListenableStream } from '../../../../net/BroadcastStream';

const editTag = new BroadcastStream<boolean>();

/** The user's own tags page logic; until the page lands only its app-wide stream exists. */
export class MyTagLogic {
  /** One event each time the user's tags were saved. */
  static get editTagStream(): ListenableStream<boolean> {
    return editTag;
  }

  /** Tells the listeners that the tags were saved. */
  static notifyTagEdited(): void {
    editTag.add(true);
  }
}
