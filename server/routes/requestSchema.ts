import {
  Type,
  type Static,
  type TLiteral,
  type TNull,
  type TObject,
  type TOptional,
  type TProperties,
  type TSchema,
  type TUnion,
} from '@sinclair/typebox';
import { TypeCompiler, ValueErrorType, type TypeCheck } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyError,
  FastifyInstance,
  FastifyRequest,
  FastifySchemaValidationError,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteOptions,
} from 'fastify';
import { badParams, fail, type Envelope } from './envelope';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What the route answers a request its schema refuses; the common bad-parameter answer by default. */
    badRequest?: Refusal;
    /** The HTTP status of that answer: 200, as the service answers bad parameters, unless the route says. */
    badRequestStatus?: number;
    /** The content type of a text answer (Fastify's own for text by default). */
    badRequestType?: string;
  }
}

/**
 * A route's answer to a request its schema refuses: the service's envelope, or the own answer of a
 * route that plays another party (a pay app's cashier, a share app, a collector) or serves a file (its
 * plain text).
 */
export type Refusal = Envelope | Readonly<Record<string, unknown>> | string;

/** How a route answers a refused request beyond its answer's body. */
export interface RefusalOptions {
  /** The HTTP status; 200 by default. */
  status?: number;
  /** The content type of a text answer, such as an XML document's. */
  type?: string;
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
 * What a request refused before its route read it (too large, not JSON, of a type no route takes) is
 * told, by Fastify's code for it, in the service's words: the refusal keeps its HTTP status.
 */
const requestRefusals: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求内容类型',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求内容长度有误',
  FST_ERR_CTP_EMPTY_JSON_BODY: badParams.message,
};

/** The envelope of a request refused before its route read it, in its HTTP status. */
export function requestRefusalOf(error: { code?: string; statusCode: number }): Envelope {
  return fail(error.statusCode, requestRefusals[error.code ?? ''] ?? badParams.message);
}

/**
 * A request its route's schema refuses is answered as the service answers bad parameters: HTTP 200 and
 * the route's own envelope. A request refused before that (too large, not JSON) keeps its HTTP status with
 * the service's envelope; any fault of the stand-in (a full disk among them) is the busy envelope.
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
    if (!error.validation) {
      // A refusal of the request itself (too large, not JSON) keeps its status; a fault of the stand-in is
      // logged and answered as the service's busy envelope: never a library's own text.
      if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
        return reply
          .code(error.statusCode)
          .send(requestRefusalOf({ code: error.code, statusCode: error.statusCode }));
      request.log.error({ err: error }, 'request failed');
      return reply.code(200).send(serverBusy);
    }
    const { badRequest = badParams, badRequestStatus = 200, badRequestType } = request.routeOptions.config;
    if (badRequestType !== undefined) void reply.type(badRequestType);
    return reply.code(badRequestStatus).send(badRequest);
  });
}

/**
 * The route options that check a JSON body by its schema; a refused body is answered with `refusal`. A
 * body with no required field may also be left out (the client sends none when it has nothing to say).
 */
export function withBody<B extends TObject>(
  body: B,
  refusal: Refusal = badParams,
  options: RefusalOptions = {},
) {
  const required = body.required ?? [];
  const schema = (required.length === 0 ? Type.Union([Type.Null(), body]) : body) as BodySchema<B>;
  return { schema: { body: schema }, config: refusalConfig(refusal, options) };
}

/** The fields of a body that its schema requires. */
type RequiredFields<P extends TProperties> = {
  [K in keyof P]: P[K] extends TOptional<TSchema> ? never : K;
}[keyof P];

/**
 * The schema `withBody` checks a body by, as a type: the body's own, or null besides when no field is
 * required. A route on the TypeBox type provider reads its `request.body` typed from it.
 */
export type BodySchema<B extends TObject> = [RequiredFields<B['properties']>] extends [never]
  ? TUnion<[TNull, B]>
  : B;

/** The route options that check the query by its schema; a refused query is answered with `refusal`. */
export function withQuery<Q extends TSchema>(
  querystring: Q,
  refusal: Refusal = badParams,
  options: RefusalOptions = {},
) {
  return { schema: { querystring }, config: refusalConfig(refusal, options) };
}

/**
 * The route options that check the path's parameters by their schema; a refused one is answered with
 * `refusal`.
 */
export function withParams<P extends TSchema>(
  params: P,
  refusal: Refusal = badParams,
  options: RefusalOptions = {},
) {
  return { schema: { params }, config: refusalConfig(refusal, options) };
}

function refusalConfig(
  refusal: Refusal,
  { status, type }: RefusalOptions,
): { badRequest: Refusal; badRequestStatus?: number; badRequestType?: string } {
  return {
    badRequest: refusal,
    ...(status === undefined ? {} : { badRequestStatus: status }),
    ...(type === undefined ? {} : { badRequestType: type }),
  };
}

/** The options of a route that reads nothing of its body: any JSON object, or none. */
export const readsNoBody = () => withBody(Type.Object({}));

/** The options of a GET route that reads nothing of its query. */
export const readsNoQuery = () => withQuery(Type.Object({}));

/** The same options for a call the service takes before sign-in, without a token. */
export const openToAll = <O extends { config: object }>(options: O) => ({
  ...options,
  config: { ...options.config, public: true },
});

/** The service's routes as registered: each handler reads its body and query typed from its route's schema. */
export type TypedRoutes = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** A body with the fields given, other fields left as sent. */
export const BodyOf = <P extends TProperties>(properties: P): TObject<P> => Type.Object(properties);

/**
 * A field of any shape, or none: its handler checks it and answers a wrong shape its own way (a default, an
 * own refusal), which a refusal by the schema would change.
 */
export const AnyValue = () => Type.Optional(Type.Unknown());

/**
 * The service's answer to a request it failed on: HTTP 200 with its busy envelope, whatever went wrong
 * inside (a database's error text never reaches a caller).
 */
export const serverBusy = fail(500, '服务器繁忙，请稍后再试');

/**
 * A whole number (JSON number without a fraction) that a double holds exactly, unless the options narrow
 * it: no integer field is without its bounds.
 */
export const Int = (options: { minimum?: number; maximum?: number } = {}) =>
  Type.Integer({ minimum: Number.MIN_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER, ...options });

/**
 * A number that may have a fraction, in the range where integers stay exact unless narrowed: a number of
 * 1e308 or an infinity never reaches arithmetic or the database.
 */
export const Num = (options: { minimum?: number; maximum?: number } = {}) =>
  Type.Number({ minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER, ...options });

/** A page's number or size: a count of rows, kept small enough that an offset stays a whole number. */
export const PageCount = (minimum = 1) => Type.Integer({ minimum, maximum: maxPageCount });
/** The most a page number or size may be. */
export const maxPageCount = 1_000_000;

/** One of the values given, exactly (a number is not matched by its text). */
export const OneOf = <const V extends readonly (string | number)[]>(
  ...values: V
): TUnion<TLiteral<V[number]>[]> => Type.Union(values.map((value) => Type.Literal(value)));

/** A whole number above 0 that a double holds exactly. */
export const PositiveInt = () => Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });

/** A whole number a double holds exactly, from `minimum` on (the lowest such number by default). */
export const SafeInt = (minimum = Number.MIN_SAFE_INTEGER) =>
  Type.Integer({ minimum, maximum: Number.MAX_SAFE_INTEGER });

/** A whole number above 0 that a double holds exactly. */
export const SafePositiveInt = () => SafeInt(1);

/** An id above 0 as its decimal text of up to 15 digits (leading zeros allowed). */
export const DecimalIdText = () => Type.String({ pattern: '^(?!0+$)\\d{1,15}$' });

/** An id above 0 as a number a double holds exactly or as its decimal text of up to 15 digits. */
export const SafeIdNumberOrText = () => Type.Union([SafePositiveInt(), DecimalIdText()]);

/** An id the client sends as a number or as its decimal text. */
export const IdNumberOrText = () =>
  Type.Union([
    Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
    Type.String({ pattern: '^[1-9][0-9]{0,15}$' }),
  ]);

/** An id the go service takes as its decimal text. */
export const IdText = () => Type.String({ pattern: '^[1-9][0-9]{0,15}$' });

/**
 * The value when the schema takes it, else undefined: for a field a shared helper reads on behalf of
 * routes whose bodies are not yet described whole by a schema.
 */
export function acceptedBy<S extends TSchema>(schema: S, value: unknown): Static<S> | undefined {
  return Value.Check(schema, value) ? value : undefined;
}

/**
 * The fields of a body its route's schema refused, each by its name; when the body is not an object at all,
 * every field counts as refused.
 */
export interface FieldRefusals {
  has(field: string): boolean;
}

const noneRefused: FieldRefusals = { has: () => false };
const allRefused: FieldRefusals = { has: () => true };

/** A failed check as Fastify keeps it on the request: where in the body, and what. */
type FieldError = FastifySchemaValidationError;

/** The field a JSON pointer into the body starts with ('' for the body itself). */
const fieldOf = (instancePath: string): string =>
  (instancePath.split('/')[1] ?? '').replaceAll('~1', '/').replaceAll('~0', '~');

function refusalsOfErrors(errors: readonly FieldError[]): FieldRefusals {
  if (errors.length === 0) return noneRefused;
  if (errors.some((error) => error.instancePath === '')) return allRefused;
  return new Set(errors.map((error) => fieldOf(error.instancePath)));
}

const compiledBodies = new WeakMap<TObject, TypeCheck<TObject>>();

/**
 * Every failed check of the value against the body's schema, not only the first (a missing field as well
 * as a wrong one after it). A body of only optional fields may also be left out.
 */
function everyError(body: TObject, value: unknown): FieldError[] {
  if (value === null && (body.required ?? []).length === 0) return [];
  const checker = compiledBodies.get(body) ?? TypeCompiler.Compile(body);
  compiledBodies.set(body, checker);
  if (checker.Check(value)) return [];
  return [...checker.Errors(value)].map((error) => ({
    keyword: ValueErrorType[error.type],
    instancePath: error.path,
    schemaPath: '',
    params: {},
    message: error.message,
  }));
}

/** The fields of `value` that the body's schema refuses, for a check made outside a request. */
export const fieldRefusalsOf = (body: TObject, value: unknown): FieldRefusals =>
  refusalsOfErrors(everyError(body, value));

/**
 * The route options of a route whose refusals name the field: the body is checked by its schema before the
 * handler, which learns every field refused (`refusalsOf`) and answers for the first in its own order, among
 * the checks a schema cannot make (a rule across fields, a catalogue, an upload).
 */
export function withBodyByField(body: TObject) {
  const required = body.required ?? [];
  const schema = required.length === 0 ? Type.Union([Type.Null(), body]) : body;
  const validatorCompiler = () => {
    const validate = (value: unknown): boolean => {
      validate.errors = everyError(body, value);
      return validate.errors.length === 0;
    };
    validate.errors = [] as FieldError[];
    return validate;
  };
  return { schema: { body: schema }, attachValidation: true, validatorCompiler, config: {} } as const;
}

/** The fields of the request's body that its route's schema refused (see `withBodyByField`). */
export function refusalsOf(request: FastifyRequest): FieldRefusals {
  // Fastify types the kept errors loosely; they are the failed checks of the route's own schema.
  const errors = request.validationError?.validation as readonly FieldError[] | undefined;
  return refusalsOfErrors(errors ?? []);
}
