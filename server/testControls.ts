import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';

/** A test control's path: everything under "/__test/". */
export type TestControlPath = `/__test/${string}`;

type ControlHandler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  reply: FastifyReply,
) => unknown;

/**
 * The one way a test control is registered. When the stand-in is not started for tests it registers
 * nothing; when it is, each control answers loopback callers only.
 */
export interface TestControls {
  /** Whether the stand-in was started for tests (some routes then also hold or vary their replies). */
  readonly enabled: boolean;
  post<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    handler: ControlHandler<R>,
  ): void;
  get<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    handler: ControlHandler<R>,
  ): void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is a test control, registered through the test controls. */
    testControl?: boolean;
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

// The check sits on each control route itself, so no spelling of its path passes it by.
const loopbackOnly = async (request: FastifyRequest, reply: FastifyReply) => {
  if (!isLoopback(request.socket.remoteAddress)) {
    await reply.code(403).send({ code: 403, message: 'forbidden' });
  }
};

/**
 * The stand-in's test controls. Call it before any route is registered: from then on a route under
 * "/__test" that did not come through it stops the start, so no control can exist outside test mode.
 */
export function testControls(app: FastifyInstance, enabled: boolean): TestControls {
  app.addHook('onRoute', (route) => {
    if (!/^\/__test(\/|$)/i.test(route.url)) return;
    if (route.config?.testControl !== true)
      throw new Error(`${route.url} is a test control registered outside the test controls`);
  });
  const register =
    (method: 'GET' | 'POST') =>
    <R extends RouteGenericInterface>(path: TestControlPath, handler: ControlHandler<R>): void => {
      if (!enabled) return;
      app.route({
        method,
        url: path,
        config: { testControl: true },
        onRequest: loopbackOnly,
        handler: handler as unknown as RouteHandlerMethod,
      });
    };
  return { enabled, post: register('POST'), get: register('GET') };
}
