import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import type { TObject, TSchema } from '@sinclair/typebox';
import Fastify, { type RouteOptions } from 'fastify';
import { Type } from '@sinclair/typebox';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { badSignatureReply, servicePath, signatureOf, tokenInvalidReply } from '../requestGuard';
import { badParams, fail, ok } from './envelope';
import { answerSchemaRefusals, registeredRoutes, strictRequestValidation, withQuery } from './requestSchema';

// Every service route reads its body or query by a schema and refuses one of the wrong shape with its own
// bad-parameter envelope, after the signature and the token have been checked as before.

/**
 * The service routes that do not read their requests by a schema yet, as "METHOD /path". A route that
 * gains one comes off this list; none may be added.
 */
const stillWithoutSchema: readonly string[] = [
  // The app's client is checked before the body, and answers first whatever the body holds.
  'POST /api-register/login/loginByWx',
  // The app's client is checked before the body, and answers first whatever the body holds.
  'POST /api-register/login/oneLogin',
  // The app's client is checked before the body, and answers first whatever the body holds.
  'POST /api-register/register/registerByMobile',
  // The app's client is checked before the body, and answers first whatever the body holds.
  'POST /api-register/register/registerByWx',
  // An account without a phone is answered so before the code it sent is looked at.
  'POST /api-register/sms/checkSmsCodeSelf',
  // Each field has its own message, in a set order, and the oldest age allowed hangs on the youngest.
  'POST /api-user/match/editMatchConfig',
  // Each field has its own message, in a set order, mixed with the reasons' catalogue and the uploads.
  'POST /api-user/set/report',
  // Each field the change names has its own message, in the order the change names them.
  'POST /api-user/userInfo/editUserInfo',
];

let t: TestStandIn;
let token: string;

beforeAll(async () => {
  t = await startTestStandIn('request-schema');
  token = await t.tokenOf('100101');
});
afterAll(async () => t.close());

/** The object a route's schema describes (a body that may be left out is a union with null). */
function objectOf(schema: TSchema): TObject | undefined {
  if (schema.type === 'object') return schema as TObject;
  const anyOf = (schema as { anyOf?: TSchema[] }).anyOf ?? [];
  return anyOf.find((member): member is TObject => member.type === 'object');
}

/** A body or query the schema takes, when one can be made from it; else an empty one. */
function validBody(schema: TObject): Record<string, unknown> {
  try {
    const made = Value.Create(schema) as Record<string, unknown>;
    return Value.Check(schema, made) ? made : {};
  } catch {
    return {};
  }
}

const methodsOf = (route: RouteOptions) => [route.method].flat();
const serviceRoutes = () =>
  registeredRoutes(t.standIn.app).filter(
    (route) => servicePath.test(route.url) && !methodsOf(route).every((method) => method === 'HEAD'),
  );
const routeName = (route: RouteOptions) => `${methodsOf(route).join(',')} ${route.url}`;

const schemaRoutes = () =>
  serviceRoutes()
    .filter((route) => route.method === 'POST' && route.schema?.body)
    .map((route) => ({ route, body: objectOf(route.schema?.body as TSchema) }));

const queryRoutes = () =>
  serviceRoutes()
    .filter((route) => route.method === 'GET' && route.schema?.querystring)
    .map((route) => ({ route, query: objectOf(route.schema?.querystring as TSchema) }));

const refusalOf = (route: RouteOptions) => route.config?.badRequest ?? badParams;

/** A value no field of the schema takes in place of `field`. */
const wrongValue = { wrong: true };
/** Query values arrive as text: a text that no field reading a number, an id or a choice takes. */
const wrongText = 'not-a-number!';

/** A signed GET as the client makes it: the signature is over the query pairs sorted by key. */
async function signedGet(path: string, query: Record<string, unknown>): Promise<unknown> {
  const pairs = Object.entries(query).map(([key, value]) => [key, String(value)] as [string, string]);
  const signed = [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const search = new URLSearchParams(pairs).toString();
  const res = await fetch(`${t.base}${path}${search ? `?${search}` : ''}`, {
    headers: {
      'X-Timestamp': timestamp,
      'X-Signature': signatureOf(signed, timestamp),
      Authorization: `Bearer ${token}`,
    },
  });
  return res.json();
}

describe('request schemas', () => {
  it('cover every service route but the few listed', () => {
    const without = serviceRoutes()
      .filter((route) => !route.schema?.body && !route.schema?.querystring)
      .map(routeName);
    expect(
      without.filter((name) => !stillWithoutSchema.includes(name)),
      'routes without a schema',
    ).toEqual([]);
    expect(
      stillWithoutSchema.filter((name) => !without.includes(name)),
      'listed routes that now have a schema (take them off the list)',
    ).toEqual([]);
  });

  it('cover the routes that read bodies', () => {
    expect(schemaRoutes().length).toBeGreaterThan(0);
    for (const { route, body } of schemaRoutes()) expect(body, route.url).toBeDefined();
  });

  it('answer a field of the wrong type with the route’s bad-parameter envelope', async () => {
    for (const { route, body } of schemaRoutes()) {
      if (!body) continue;
      const fields = Object.entries(body.properties);
      const field = fields.find(([, schema]) => !Value.Check(schema, wrongValue))?.[0];
      const sent = field === undefined ? [1] : { ...validBody(body), [field]: wrongValue };
      const reply = await t.call<unknown>(route.url, sent, token);
      expect(reply, `${route.url} with ${JSON.stringify(sent)}`).toEqual(refusalOf(route));
    }
  });

  it('answer a missing required field with the route’s bad-parameter envelope', async () => {
    for (const { route, body } of schemaRoutes()) {
      const required = body?.required ?? [];
      if (!body || required.length === 0) continue;
      const sent = validBody(body);
      delete sent[required[0]];
      const reply = await t.call<unknown>(route.url, sent, token);
      expect(reply, `${route.url} without ${required[0]}`).toEqual(refusalOf(route));
    }
  });

  it('answer a query field of the wrong form with the route’s bad-parameter envelope', async () => {
    for (const { route, query } of queryRoutes()) {
      expect(query, route.url).toBeDefined();
      if (!query) continue;
      const fields = Object.entries(query.properties);
      const field = fields.find(([, schema]) => !Value.Check(schema, wrongText))?.[0];
      if (field === undefined) continue;
      const sent = { ...validBody(query), [field]: wrongText };
      const reply = await signedGet(route.url, sent);
      expect(reply, `${route.url} with ${JSON.stringify(sent)}`).toEqual(refusalOf(route));
    }
  });

  it('answer a query without a required field with the route’s bad-parameter envelope', async () => {
    for (const { route, query } of queryRoutes()) {
      const required = query?.required ?? [];
      if (!query || required.length === 0) continue;
      const sent = validBody(query);
      delete sent[required[0]];
      const reply = await signedGet(route.url, sent);
      expect(reply, `${route.url} without ${required[0]}`).toEqual(refusalOf(route));
    }
  });

  it('check the signature and the token before the body', async () => {
    const [{ route }] = schemaRoutes().filter(({ route }) => route.config?.public !== true);
    const unsigned = await fetch(`${t.base}${route.url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '[1]',
    });
    expect(await unsigned.json()).toEqual(badSignatureReply);
    expect(await t.call(route.url, [1])).toEqual(tokenInvalidReply);
  });

  // A query arrives as text and is judged as text: a number's digits match its pattern, a number never.
  it('judge a query as sent and answer a refused one with the route’s envelope', async () => {
    const app = Fastify({ ajv: strictRequestValidation });
    answerSchemaRefusals(app);
    const refusal = fail(20002, '参数错误');
    const Page = Type.Object({ page: Type.String({ pattern: '^[1-9][0-9]{0,3}$' }) });
    app.get('/api-test/page', withQuery(Page, refusal), async (request) => ok(request.query));
    try {
      const answers = await Promise.all(
        ['?page=12', '?page=0', '?page=x', '', '?page=1&more=kept'].map(async (query) =>
          (await app.inject({ method: 'GET', url: `/api-test/page${query}` })).json<unknown>(),
        ),
      );
      expect(answers).toEqual([
        ok({ page: '12' }),
        refusal,
        refusal,
        refusal,
        ok({ page: '1', more: 'kept' }),
      ]);
    } finally {
      await app.close();
    }
  });
});
