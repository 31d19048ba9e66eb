import { SecretRedactor } from '@/net/utils/SecretRedactor';
import { debugLine } from '@/net/utils/debugLine';

/** One call of a feature that this version of the app does not have yet. */
export interface RecordedFeatureCall {
  target: string;
  args: unknown[];
}

const maxRecorded = 100;

/** The call's arguments for the debug line, secrets masked; what cannot be written shows as such. */
function argumentsText(args: unknown[]): string {
  try {
    return JSON.stringify(SecretRedactor.value(args)) ?? '';
  } catch {
    return '[arguments not shown]';
  }
}

/**
 * Stand-ins of features still to come record their calls here (the latest 100) and in the debug log,
 * so the callers' behaviour can be seen and tested before the feature lands.
 */
export class FeatureCallRecorder {
  static readonly calls: RecordedFeatureCall[] = [];

  static record(target: string, ...args: unknown[]): void {
    debugLine(() => `${target} is not available yet ${argumentsText(args)}`);
    FeatureCallRecorder.calls.push({ target, args });
    if (FeatureCallRecorder.calls.length > maxRecorded) FeatureCallRecorder.calls.shift();
  }

  /** What a stand-in that answers gives back, by target; tests set it. */
  static readonly answers = new Map<string, unknown>();

  /** Records the call and gives the answer a test set for the target, else nothing. */
  static answer<R>(target: string, ...args: unknown[]): Promise<R | undefined> {
    FeatureCallRecorder.record(target, ...args);
    return Promise.resolve(FeatureCallRecorder.answers.get(target) as R | undefined);
  }

  /** The recorded calls of one target, oldest first. */
  static of(target: string): unknown[][] {
    return FeatureCallRecorder.calls.filter((c) => c.target === target).map((c) => c.args);
  }

  static clear(): void {
    FeatureCallRecorder.calls.length = 0;
    FeatureCallRecorder.answers.clear();
  }
}
