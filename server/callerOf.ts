import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** Who the request counts for in every share, set once by the token hook (`callerOf`). */
    caller?: string;
  }
}

/**
 * The caller every share counts a request for: the signed-in user, else the calling address. What a body
 * says of its user or device is never the caller, so no one can spread a share over names it makes up.
 * One spelling everywhere, in memory and in the data file: "user:42", "address:10.0.0.1".
 */
export type Caller = `user:${string}` | `address:${string}`;

export const userCaller = (userId: string | number): Caller => `user:${userId}`;
export const addressCaller = (address: string): Caller => `address:${address}`;

/** Whether the caller is a signed-in user (one with an account) rather than an address. */
export const isUserCaller = (caller: string): boolean => caller.startsWith('user:');

/** The signed-in user of a caller, or undefined for an address. */
export function userIdOfCaller(caller: string): string | undefined {
  return isUserCaller(caller) ? caller.slice('user:'.length) : undefined;
}

/** The user of the request's good bearer token, as the token hook found it, or undefined. */
export const signedInUserOf = (request: FastifyRequest): string | undefined =>
  userIdOfCaller(callerOf(request));

/**
 * The signed-in user's number, as the token hook found it; 0 for a request without a good token (the
 * routes that need a user are refused before they run, so they never see the 0).
 */
export const signedInUserIdOf = (request: { readonly userId?: string }): number =>
  Number(request.userId ?? 0);

/**
 * The caller of a request, as the token hook set it: the user of a good bearer token, else the address.
 * A request the hook has not seen (none should reach a share) counts for its address.
 */
export function callerOf(request: FastifyRequest): Caller {
  return (request.caller as Caller | undefined) ?? addressCaller(request.ip);
}

/** Sets the request's caller once its token is known; only the token hook calls this. */
export function setCallerOf(request: FastifyRequest, userId: string | undefined): void {
  request.caller = userId !== undefined ? userCaller(userId) : addressCaller(request.ip);
}

/**
 * A caller as an earlier data file spelt it ("user 42", "address 10.0.0.1"), in today's spelling; one
 * spelt today is answered as it is.
 */
export function callerFromStored(stored: string): string {
  const match = /^(user|address) (.*)$/s.exec(stored);
  return match ? `${match[1]}:${match[2]}` : stored;
}
