import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import type { TObject, TSchema } from '@sinclair/typebox';
import type { RouteOptions } from 'fastify';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { badSignatureReply, servicePath, tokenInvalidReply } from '../requestGuard';
import { badParams } from './envelope';
import { registeredRoutes } from './requestSchema';

// Every service route that reads a body by its schema refuses a body of the wrong shape with its own
// bad-parameter envelope, after the signature and the token have been checked as before.

let t: TestStandIn;
let token: string;

beforeAll(async () => {
  t = await startTestStandIn('request-schema');
  token = await t.tokenOf('100101');
});
afterAll(async () => t.close());

/** The object a route's body schema describes (a body that may be left out is a union with null). */
function objectOf(schema: TSchema): TObject | undefined {
  if (schema.type === 'object') return schema as TObject;
  const anyOf = (schema as { anyOf?: TSchema[] }).anyOf ?? [];
  return anyOf.find((member): member is TObject => member.type === 'object');
}

/** A body the schema takes, when one can be made from it; else an empty one. */
function validBody(schema: TObject): Record<string, unknown> {
  try {
    const made = Value.Create(schema) as Record<string, unknown>;
    return Value.Check(schema, made) ? made : {};
  } catch {
    return {};
  }
}

const schemaRoutes = () =>
  registeredRoutes(t.standIn.app)
    .filter((route) => servicePath.test(route.url) && route.method === 'POST' && route.schema?.body)
    .map((route) => ({ route, body: objectOf(route.schema?.body as TSchema) }));

const refusalOf = (route: RouteOptions) => route.config?.badRequest ?? badParams;

/** A value no field of the schema takes in place of `field`. */
const wrongValue = { wrong: true };

describe('request schemas', () => {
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
});
