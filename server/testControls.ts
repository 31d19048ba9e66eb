import type {
  FastifyContextConfig,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteGenericInterface,
  FastifySchema,
  RouteHandlerMethod,
} from 'fastify';
import type { Static, TSchema } from '@sinclair/typebox';

/** A test control's path: everything under "/__test/". */
export type TestControlPath = `/__test/${string}`;

type ControlHandler<R extends RouteGenericInterface> = (
  request: FastifyRequest<R>,
  reply: FastifyReply,
) => unknown;

/** What a control reads of its request, typed from the TypeBox schema its options declare. */
type RequestOfSchema<S> = {
  Body: S extends { body: infer B extends TSchema } ? Static<B> : unknown;
  Querystring: S extends { querystring: infer Q extends TSchema } ? Static<Q> : unknown;
  Params: S extends { params: infer P extends TSchema } ? Static<P> : unknown;
};

/** A control's request schema and its answer to a request the schema refuses (`withBody` and the like). */
export interface ControlOptions {
  schema?: FastifySchema;
  config?: FastifyContextConfig;
}

/**
 * The one way a test control is registered. When the stand-in is not started for tests it registers
 * nothing; when it is, each control answers loopback callers only.
 */
export interface TestControls {
  /** Whether the stand-in was started for tests (some routes then also hold or vary their replies). */
  readonly enabled: boolean;
  /** Clears a feature's test state (what its controls planned) at each "/__test/reset". */
  onReset(clear: () => void): void;
  /** Runs every clear given to `onReset`: the reset control's own step. */
  reset(): void;
  /** A control whose handler reads its request typed from its schema. */
  post<S extends FastifySchema>(
    path: TestControlPath,
    options: { schema: S; config?: FastifyContextConfig },
    handler: ControlHandler<RequestOfSchema<S>>,
  ): void;
  post<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    handler: ControlHandler<R>,
  ): void;
  post<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    options: ControlOptions,
    handler: ControlHandler<R>,
  ): void;
  /** A control whose handler reads its request typed from its schema. */
  get<S extends FastifySchema>(
    path: TestControlPath,
    options: { schema: S; config?: FastifyContextConfig },
    handler: ControlHandler<RequestOfSchema<S>>,
  ): void;
  get<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    handler: ControlHandler<R>,
  ): void;
  get<R extends RouteGenericInterface = RouteGenericInterface>(
    path: TestControlPath,
    options: ControlOptions,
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
    <R extends RouteGenericInterface>(
      path: TestControlPath,
      ...[first, second]: [ControlHandler<R>] | [ControlOptions, ControlHandler<R>]
    ): void => {
      if (!enabled) return;
      const [options, handler]: [ControlOptions, ControlHandler<R>] =
        second === undefined ? [{}, first as ControlHandler<R>] : [first as ControlOptions, second];
      app.route({
        method,
        url: path,
        ...(options.schema ? { schema: options.schema } : {}),
        config: { ...options.config, testControl: true },
        onRequest: loopbackOnly,
        handler: handler as unknown as RouteHandlerMethod,
      });
    };
  const clears: (() => void)[] = [];
  return {
    enabled,
    post: register('POST'),
    get: register('GET'),
    onReset: (clear) => void (enabled && clears.push(clear)),
    reset: () => clears.forEach((clear) => clear()),
  };
}
