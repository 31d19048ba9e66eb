export type BridgeResult = Record<string, unknown> | null;

/** The reply handle of one bridge call; it answers at most once. */
export class BridgeCallback {
  private answered = false;

  constructor(
    private readonly success: (result: BridgeResult) => void,
    private readonly error: (code: number, message: string) => void,
  ) {}

  onSuccess(result: BridgeResult): void {
    if (this.answered) return;
    this.answered = true;
    this.success(result);
  }

  onError(code: number, message: string): void {
    if (this.answered) return;
    this.answered = true;
    this.error(code, message);
  }
}

export const BridgeCodes = {
  success: 200,
  unknownMethod: 404,
  badParams: 501,
} as const;

export const unknownMethodText = '模块无该方法';

/** The answer to a method a component does not know. */
export function answerUnknownMethod(callback: BridgeCallback): void {
  callback.onError(BridgeCodes.unknownMethod, unknownMethodText);
}
