/** The HTTP method of a request. */
export const Method = { post: 'post', get: 'get' } as const;
export type Method = (typeof Method)[keyof typeof Method];
