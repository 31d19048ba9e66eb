import { ImResultCodes } from '@/platform/im/ImSdk';

// How the in-memory IM client answers: the success, a failure with its code, and copies, so a test that
// changes what it was given never changes the service's state.

export const ok = { code: ImResultCodes.success } as const;
export const fail = (code: number, errorDetails = 'failed') => ({ code, errorDetails });
export const copy = <T>(value: T): T => structuredClone(value);
