/** Base of the start-up singletons that offer an `init` step. */
export abstract class AppInit {
  abstract init(): Promise<void>;
}
