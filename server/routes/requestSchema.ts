import {
  Type,
  type Static,
  type TLiteral,
  type TObject,
  type TProperties,
  type TSchema,
  type TUnion,
} from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyError, FastifyInstance, RouteOptions } from 'fastify';
import { badParams, type Envelope } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What the route answers a request its schema refuses; the common bad-parameter answer by default. */
    badRequest?: Envelope;
  }
}

/**
 * Fastify's Ajv settings for the service: a request is judged as it was sent, so a number sent as text
 * stays text and a field no schema names stays in the body.
 */
export const strictRequestValidation = {
  customOptions: { coerceTypes: false, removeAdditional: false },
} as const;

const routesByApp = new WeakMap<FastifyInstance, RouteOptions[]>();

/** The routes registered on the app since its refusals were set up, in their order. */
export function registeredRoutes(app: FastifyInstance): readonly RouteOptions[] {
  return routesByApp.get(app) ?? [];
}

/**
 * A request its route's schema refuses is answered as the service answers bad parameters: HTTP 200 and
 * the route's own envelope. Any other error keeps Fastify's own answer.
 */
export function answerSchemaRefusals(app: FastifyInstance): void {
  const routes: RouteOptions[] = [];
  routesByApp.set(app, routes);
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  // A request without a body is read as a JSON null, which a schema can name; undefined it cannot.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined) request.body = null;
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (!error.validation) throw error;
    return reply.code(200).send(request.routeOptions.config.badRequest ?? badParams);
  });
}

/**
 * The route options that check a JSON body by its schema; a refused body is answered with `refusal`. A
 * body with no required field may also be left out (the client sends none when it has nothing to say).
 */
export function withBody(body: TObject, refusal: Envelope = badParams) {
  const required = body.required ?? [];
  const schema = required.length === 0 ? Type.Union([Type.Null(), body]) : body;
  return { schema: { body: schema }, config: { badRequest: refusal } };
}

/** The route options that check the query by its schema; a refused query is answered with `refusal`. */
export function withQuery(querystring: TSchema, refusal: Envelope = badParams) {
  return { schema: { querystring }, config: { badRequest: refusal } };
}

/** The options of a route that reads nothing of its body: any JSON object, or none. */
export const readsNoBody = () => withBody(Type.Object({}));

/** The options of a GET route that reads nothing of its query. */
export const readsNoQuery = () => withQuery(Type.Object({}));

/** A body with the fields given, other fields left as sent. */
export const BodyOf = <P extends TProperties>(properties: P): TObject<P> => Type.Object(properties);

/** A whole number (JSON number without a fraction). */
export const Int = (options: { minimum?: number; maximum?: number } = {}) => Type.Integer(options);

/** One of the values given, exactly (a number is not matched by its text). */
export const OneOf = <const V extends readonly (string | number)[]>(
  ...values: V
): TUnion<TLiteral<V[number]>[]> => Type.Union(values.map((value) => Type.Literal(value)));

/** A whole number above 0. */
export const PositiveInt = () => Type.Integer({ minimum: 1 });

/** An id the client sends as a number or as its decimal text. */
export const IdNumberOrText = () =>
  Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^[1-9][0-9]{0,15}$' })]);

/** An id the go service takes as its decimal text. */
export const IdText = () => Type.String({ pattern: '^[1-9][0-9]{0,15}$' });

/**
 * The value when the schema takes it, else undefined: for a field a shared helper reads on behalf of
 * routes whose bodies are not yet described whole by a schema.
 */
export function acceptedBy<S extends TSchema>(schema: S, value: unknown): Static<S> | undefined {
  return Value.Check(schema, value) ? value : undefined;
}
