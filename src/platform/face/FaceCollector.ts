/** The liveness actions a capture may ask for, in the collector's own order. */
export type LivenessAction = 'Eye' | 'Mouth' | 'HeadLeft' | 'HeadRight' | 'HeadUp' | 'HeadDown';

/** What a capture answers: the face picture as Base64 JPEG ("" when nothing was captured) and the error. */
export interface FaceCapture {
  image: string;
  error: string;
}

/**
 * The face collector: prepares itself, then runs its capture screen, which asks for the liveness actions
 * in order and takes one picture of the face.
 */
export interface FaceCollector {
  /** An error text when the collector cannot be prepared, nothing when it is ready. */
  init(): Promise<string | undefined>;
  capture(actions: readonly LivenessAction[]): Promise<FaceCapture>;
}

/** The collector the app uses; tests put a fake in its place. */
export const faceCollector: { current: FaceCollector } = {
  current: {
    init: async () => (await import('./WebFaceCollector')).webFaceCollector.init(),
    capture: async (actions) => (await import('./WebFaceCollector')).webFaceCollector.capture(actions),
  },
};
