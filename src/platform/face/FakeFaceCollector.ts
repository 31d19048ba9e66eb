import type { FaceCapture, FaceCollector, LivenessAction } from './FaceCollector';

/** A collector for unit tests: answers what the test set, and records the actions each capture asked for. */
export class FakeFaceCollector implements FaceCollector {
  initError: string | undefined;
  next: FaceCapture = { image: '', error: '' };
  readonly captures: (readonly LivenessAction[])[] = [];

  init(): Promise<string | undefined> {
    return Promise.resolve(this.initError);
  }

  capture(actions: readonly LivenessAction[]): Promise<FaceCapture> {
    this.captures.push([...actions]);
    return Promise.resolve(this.next);
  }
}
