import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import type { TObject, TSchema } from '@sinclair/typebox';
import Fastify, { type RouteOptions } from 'fastify';
import { Type } from '@sinclair/typebox';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { badSignatureReply, servicePath, signedHeaders, tokenInvalidReply } from '../requestGuard';
import { seededAccounts } from '../seedAccounts';
import { standInConfig } from '../config';
import { registerReplies } from './api-register';
import { badParams, fail, ok } from './envelope';
import { answerSchemaRefusals, registeredRoutes, strictRequestValidation, withQuery } from './requestSchema';

// Every service route reads its body or query by a schema and refuses one of the wrong shape with its own
// bad-parameter envelope, after the signature and the token have been checked as before.

/**
 * The service routes that do not read their requests by a schema yet, as "METHOD /path". A route that
 * gains one comes off this list; none may be added.
 */
const stillWithoutSchema: readonly string[] = [];

const client = { clientId: standInConfig.loginClientId, clientSecret: standInConfig.loginClientSecret };
/**
 * A complete registration from which the table's rows are made by spreading it and overriding the
 * fields under test. A row that overrides one field thus expects the answer for that field alone.
 */
const registration = {
  ...client,
  phone: '13912340000',
  birthday: '2000-1-1',
  nickname: '小明',
  headImgUrl: 'http://127.0.0.1/oss/image/a.png',
  sex: 1,
};
/**
 * Setting `phone` to undefined leaves it out of the request, since JSON drops undefined
 * properties. The rows that set a field to undefined use the same means to test a missing field.
 */
const wxRegistration = { ...registration, phone: undefined, unionId: 'union-of-nobody' };
const preferences = { minAge: 20, maxAge: 30, sex: 0, isSameCity: 1, constellations: ['白羊座'] };
const report = { complaintType: 5, reason: '商业广告', respondentId: '12' };
/**
 * Renamed because `badParams` is already the imported common envelope; this one is a function that
 * takes the name of the refused field.
 */
const { badParams: badParam } = registerReplies;
/**
 * Each group of routes refuses under its own code, and the table compares whole envelopes, so the
 * right message under another group's code still fails.
 */
const match = (message: string) => fail(400, message);
const reportRefused = (message: string) => fail(10001, message);
const profileRefused = (message: string) => fail(20002, message);
/** An account with a phone, and one without. */
const withPhone = String(seededAccounts.withPassword.id);
/**
 * The row using this account sends a malformed `smsCode` and expects the no-phone answer, so it
 * passes only while the phone is checked ahead of the body's refusal.
 */
const withoutPhone = '160703';

/**
 * The routes that answer a check before their schema, or a refusal naming its field in a set order:
 * path, body, answer, and the caller when not the common one.
 */
type OwnAnswer = [path: string, body: unknown, answer: unknown, userId?: string];
/**
 * Rows with two wrong fields fix which one is answered first: `maxAge` 19 with `minAge` 20 and
 * `sex` 9 gives the maximum-age message, not the one for sex. For `editUserInfo` the order is that
 * of the fields as sent, so `height` and `school` appear in both orders with different answers.
 * Swapping keys within a row can therefore change what it tests.
 */
const ownAnswers: readonly OwnAnswer[] = [
  ['/api-register/login/oneLogin', [1], registerReplies.badClient],
  ['/api-register/login/oneLogin', { token: 1 }, registerReplies.badClient],
  ['/api-register/login/oneLogin', { ...client, token: 1 }, registerReplies.oneLoginFailed],
  ['/api-register/login/oneLogin', client, registerReplies.oneLoginFailed],
  ['/api-register/login/loginByWx', { wxAccessToken: 1 }, registerReplies.badClient],
  [
    '/api-register/login/loginByWx',
    { ...client, wxAccessToken: 1, wxOpenId: 'a', wxUnionId: 'b' },
    registerReplies.wxAuthFailed,
  ],
  [
    '/api-register/login/loginByWx',
    { ...client, wxOpenId: 'a', wxUnionId: 'b' },
    registerReplies.wxAuthFailed,
  ],
  [
    '/api-register/register/registerByMobile',
    { ...registration, clientSecret: 'x' },
    registerReplies.badClient,
  ],
  ['/api-register/register/registerByMobile', { ...registration, phone: 13912340000 }, badParam('phone')],
  [
    '/api-register/register/registerByMobile',
    { ...registration, phone: undefined, sex: 2 },
    badParam('phone'),
  ],
  [
    '/api-register/register/registerByMobile',
    { ...registration, birthday: '2999-1-1', nickname: 5 },
    badParam('birthday'),
  ],
  [
    '/api-register/register/registerByMobile',
    { ...registration, nickname: { wrong: true } },
    badParam('nickname'),
  ],
  [
    '/api-register/register/registerByMobile',
    { ...registration, nickname: '   ' },
    fail(10001, '昵称不能为空'),
  ],
  [
    '/api-register/register/registerByMobile',
    { ...registration, headImgUrl: undefined, sex: 'x' },
    badParam('headImgUrl'),
  ],
  ['/api-register/register/registerByMobile', { ...registration, sex: 2 }, badParam('sex')],
  ['/api-register/register/registerByWx', { ...wxRegistration, clientId: 1 }, registerReplies.badClient],
  ['/api-register/register/registerByWx', { ...wxRegistration, unionId: 1, sex: 2 }, badParam('unionId')],
  ['/api-register/register/registerByWx', { ...wxRegistration, unionId: undefined }, badParam('unionId')],
  ['/api-register/register/registerByWx', { ...wxRegistration, birthday: 20000101 }, badParam('birthday')],
  ['/api-register/register/registerByWx', { ...wxRegistration, sex: undefined }, badParam('sex')],
  ['/api-register/sms/checkSmsCodeSelf', { smsCode: 1234 }, badParam('smsCode'), withPhone],
  ['/api-register/sms/checkSmsCodeSelf', {}, badParam('smsCode'), withPhone],
  ['/api-register/sms/checkSmsCodeSelf', { smsCode: { wrong: true } }, registerReplies.noPhone, withoutPhone],
  ['/api-user/match/editMatchConfig', [1], match('最小年龄需在18到35岁之间')],
  [
    '/api-user/match/editMatchConfig',
    { ...preferences, minAge: '20', sex: 9 },
    match('最小年龄需在18到35岁之间'),
  ],
  [
    '/api-user/match/editMatchConfig',
    { ...preferences, minAge: undefined },
    match('最小年龄需在18到35岁之间'),
  ],
  [
    '/api-user/match/editMatchConfig',
    { ...preferences, maxAge: undefined },
    match('最大年龄需在最小年龄到35岁之间'),
  ],
  [
    '/api-user/match/editMatchConfig',
    { ...preferences, maxAge: 19, sex: 9 },
    match('最大年龄需在最小年龄到35岁之间'),
  ],
  ['/api-user/match/editMatchConfig', { ...preferences, sex: 1.5 }, match('请选择想认识的性别')],
  ['/api-user/match/editMatchConfig', { ...preferences, isSameCity: true }, match('同城设置有误')],
  ['/api-user/match/editMatchConfig', { ...preferences, constellations: ['水星座'] }, match('星座选择有误')],
  ['/api-user/match/editMatchConfig', { ...preferences, constellations: '白羊座' }, match('星座选择有误')],
  ['/api-user/set/report', [1], reportRefused('举报类型有误')],
  ['/api-user/set/report', { ...report, complaintType: '5', reason: 1 }, reportRefused('举报类型有误')],
  ['/api-user/set/report', { ...report, reason: undefined }, reportRefused('请选择举报理由')],
  [
    '/api-user/set/report',
    { ...report, reason: '广告刷屏', respondentId: 12 },
    reportRefused('举报理由有误'),
  ],
  ['/api-user/set/report', { ...report, respondentId: 12 }, reportRefused('举报对象有误')],
  ['/api-user/set/report', { ...report, imageUrls: 'x', remarks: 1 }, reportRefused('截图数量有误')],
  ['/api-user/set/report', { ...report, imageUrls: [1] }, reportRefused('截图地址有误，请重新上传')],
  ['/api-user/set/report', { ...report, remarks: ['刷屏'] }, reportRefused('描述最多200字')],
  ['/api-user/userInfo/editUserInfo', { school: 1 }, profileRefused('学校格式有误')],
  ['/api-user/userInfo/editUserInfo', { height: '300cm', school: 1 }, profileRefused('身高格式有误')],
  ['/api-user/userInfo/editUserInfo', { school: 1, height: '300cm' }, profileRefused('学校格式有误')],
  ['/api-user/userInfo/editUserInfo', { nickname: 'x', school: 1 }, profileRefused('暂不支持修改该资料')],
  ['/api-user/userInfo/editUserInfo', { occupationIndex: [1] }, profileRefused('职业格式有误')],
  ['/api-user/userInfo/editUserInfo', { signature: '😀'.repeat(301) }, profileRefused('关于我格式有误')],
  ['/api-user/userInfo/editUserInfo', { hometownCode: null }, profileRefused('家乡格式有误')],
  // An answer to an invitation that is not the caller's is refused as unknown before its result is read.
  ['/api-user/relation/replyCpInvite', [1], fail(20406, '申请不存在或已处理')],
  [
    '/api-user/relation/replyCpInvite',
    { cpApplyRecordId: '7', result: 1 },
    fail(20406, '申请不存在或已处理'),
  ],
  [
    '/api-user/relation/replyCpInvite',
    { cpApplyRecordId: 987654, result: 3 },
    fail(20406, '申请不存在或已处理'),
  ],
];

/**
 * Both are set only in `beforeAll`, after the cases have been collected. That is why the route
 * lists below are functions rather than constants, and why a table row names its caller by user id
 * instead of holding a token.
 */
let t: TestStandIn;
let token: string;

beforeAll(async () => {
  t = await startTestStandIn('request-schema');
  token = await t.tokenOf('100101');
});
afterAll(async () => t.close());

/** The object a route's schema describes (a body that may be left out is a union with null). */
function objectOf(schema: TSchema): TObject | undefined {
  // A body with a required field is the object schema itself. With none required, `withBody` makes
  // a union, which has `anyOf` and no `type` of its own: for [null, object] the search below
  // returns the second member. A schema of any other form gives undefined, which the coverage
  // cases report.
  if (schema.type === 'object') return schema as TObject;
  const anyOf = (schema as { anyOf?: TSchema[] }).anyOf ?? [];
  return anyOf.find((member): member is TObject => member.type === 'object');
}

/** A body or query the schema takes, when one can be made from it; else an empty one. */
function validBody(schema: TObject): Record<string, unknown> {
  // `Value.Create` throws for schemas it cannot make a value for, such as a string with a pattern
  // and no default. The empty object serves then, because the callers go on to break or remove a
  // field and expect a refusal in any case.
  try {
    const made = Value.Create(schema) as Record<string, unknown>;
    // A created value can still miss a constraint, so it is used only if the schema accepts it.
    return Value.Check(schema, made) ? made : {};
  } catch {
    return {};
  }
}

/**
 * Fastify allows a single method or a list of them; `flat` turns both into a list.
 */
const methodsOf = (route: RouteOptions) => [route.method].flat();
/**
 * Fastify can register a HEAD route beside a GET one. Routes that answer HEAD alone are left out,
 * so that such a twin is not counted as a service route of its own.
 */
const serviceRoutes = () =>
  registeredRoutes(t.standIn.app).filter(
    (route) => servicePath.test(route.url) && !methodsOf(route).every((method) => method === 'HEAD'),
  );
const routeName = (route: RouteOptions) => `${methodsOf(route).join(',')} ${route.url}`;

/**
 * A route that answers a check before its schema (the app's client, an account's phone) or answers its
 * schema's refusals by field has its cases in the table below instead.
 */
const answersOnItsOwn = (route: RouteOptions) => route.attachValidation === true || !!route.preValidation;

const schemaRoutes = () =>
  serviceRoutes()
    .filter((route) => route.method === 'POST' && route.schema?.body && !answersOnItsOwn(route))
    .map((route) => ({ route, body: objectOf(route.schema?.body as TSchema) }));

const queryRoutes = () =>
  serviceRoutes()
    .filter((route) => route.method === 'GET' && route.schema?.querystring)
    .map((route) => ({ route, query: objectOf(route.schema?.querystring as TSchema) }));

/**
 * Falls back to the same common envelope as the error handler does, so a route that names no
 * refusal is held to the default one.
 */
const refusalOf = (route: RouteOptions) => route.config?.badRequest ?? badParams;

/** A value no field of the schema takes in place of `field`. */
const wrongValue = { wrong: true };
/** Query values arrive as text: a text that no field reading a number, an id or a choice takes. */
const wrongText = 'not-a-number!';

/** A signed GET as the client makes it: the signature is over the query pairs sorted by key. */
async function signedGet(path: string, query: Record<string, unknown>): Promise<unknown> {
  const pairs = Object.entries(query).map(([key, value]) => [key, String(value)] as [string, string]);
  // Sorts a copy, so the URL keeps the order given: {size: 20, current: 1} is signed as
  // `current=1&size=20` but sent as `size=20&current=1`. The signed text holds the raw values,
  // while `URLSearchParams` percent-encodes those in the URL.
  const signed = [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const timestamp = String(Math.floor(Date.now() / 1000));
  const search = new URLSearchParams(pairs).toString();
  const res = await fetch(`${t.base}${path}${search ? `?${search}` : ''}`, {
    headers: {
      ...signedHeaders(path, signed, token, timestamp),
      Authorization: `Bearer ${token}`,
    },
  });
  return res.json();
}

describe('request schemas', () => {
  it('cover every service route but the few listed', () => {
    // A schema for either the body or the query is enough; one for the path's parameters alone
    // does not count.
    const without = serviceRoutes()
      .filter((route) => !route.schema?.body && !route.schema?.querystring)
      .map(routeName);
    expect(
      without.filter((name) => !stillWithoutSchema.includes(name)),
      'routes without a schema',
    ).toEqual([]);
    // Checks the other direction, so the list cannot keep a route that has gained a schema or is
    // no longer registered.
    expect(
      stillWithoutSchema.filter((name) => !without.includes(name)),
      'listed routes that now have a schema (take them off the list)',
    ).toEqual([]);
  });

  it('bound every integer and every number they take, so that no number reaches the database out of its range', () => {
    const unbounded: string[] = [];
    // True when at least one of the bounds is a finite number. It is asked once for the lower side
    // and once for the upper, so an integer with only `minimum: 1` is still reported.
    const finite = (...bounds: unknown[]) => bounds.some((b) => typeof b === 'number' && Number.isFinite(b));
    const walk = (schema: unknown, where: string): void => {
      if (Array.isArray(schema)) return schema.forEach((s, i) => walk(s, `${where}[${i}]`));
      if (typeof schema !== 'object' || schema === null) return;
      const node = schema as Record<string, unknown>;
      if (
        (node.type === 'integer' || node.type === 'number') &&
        // A literal is its own bound.
        !('const' in node) &&
        !(finite(node.minimum, node.exclusiveMinimum) && finite(node.maximum, node.exclusiveMaximum))
      )
        unbounded.push(where);
      // Descends into every key, which reaches numbers nested in `properties`, `items` and
      // `anyOf`. A field that is itself named `type` does no harm: under `properties` that key
      // holds a schema object, not the text compared above.
      for (const [key, value] of Object.entries(node)) walk(value, `${where}.${key}`);
    };
    // Takes all registered routes, not just the service's. A route lacking one of the three parts
    // passes undefined, at which `walk` stops.
    for (const route of registeredRoutes(t.standIn.app))
      for (const part of ['body', 'querystring', 'params'] as const)
        walk(route.schema?.[part], `${routeName(route)} ${part}`);
    expect(unbounded).toEqual([]);
  });

  it('bound every list they take, so that no request carries more items than its screen shows', () => {
    const unbounded: string[] = [];
    const walk = (schema: unknown, where: string): void => {
      if (Array.isArray(schema)) return schema.forEach((s, i) => walk(s, `${where}[${i}]`));
      if (typeof schema !== 'object' || schema === null) return;
      const node = schema as Record<string, unknown>;
      // Only the upper count matters here; a list without `minItems` passes.
      if (node.type === 'array' && typeof node.maxItems !== 'number') unbounded.push(where);
      for (const [key, value] of Object.entries(node)) walk(value, `${where}.${key}`);
    };
    for (const route of registeredRoutes(t.standIn.app))
      for (const part of ['body', 'querystring', 'params'] as const)
        walk(route.schema?.[part], `${routeName(route)} ${part}`);
    expect(unbounded).toEqual([]);
  });

  it('refuse a page number past its bound as bad parameters, before the database sees it', async () => {
    const token = await t.tokenOf('100001');
    // 1e308 has no fraction, so it passes as an integer and only a maximum can refuse it.
    // 9007199254740991 is the largest integer a double holds safely, so it is refused only if the
    // page's bound is lower than that.
    for (const current of [1e308, 9007199254740991])
      expect(await t.call('/api-user/gift/getGiftSendRecords', { current, size: 20 }, token)).toMatchObject({
        code: 400,
        message: '参数错误',
      });
  });

  it('refuse a number with a fraction past its bound as bad parameters', async () => {
    const token = await t.tokenOf('100001');
    // Both signs are sent so that the lower bound is tested as well as the upper.
    for (const lastDistance of [1e308, -1e308])
      expect(
        await t.call('/api-user/match/getNearbyUsers', { location: {}, pageIndex: 1, lastDistance }, token),
      ).toMatchObject({ code: 400, message: '参数错误' });
  });

  it('answer a fault inside a route with the busy envelope, never its text or an HTTP 500', async () => {
    const app = Fastify({ logger: false });
    answerSchemaRefusals(app);
    app.post('/api-user/broken', async () => {
      // The error carries a `code` but neither `statusCode` nor `validation`, so the error handler
      // takes it for an internal fault and not for a refusal of the request.
      throw Object.assign(new Error('SQLITE_MISMATCH: datatype mismatch'), { code: 'SQLITE_MISMATCH' });
    });
    const reply = await app.inject({ method: 'POST', url: '/api-user/broken', payload: {} });
    expect([reply.statusCode, reply.json()]).toEqual([
      200,
      { code: 500, message: '服务器繁忙，请稍后再试', data: null },
    ]);
    // A request refused as it came keeps its own answer.
    const notJson = await app.inject({
      method: 'POST',
      url: '/api-user/broken',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    // The lone brace fails in the JSON parser with status 400, before the handler that throws is
    // reached. The error handler keeps statuses from 400 to 499, unlike the fault above, which
    // becomes HTTP 200.
    expect(notJson.statusCode).toBe(400);
    await app.close();
  });

  it('cover the routes that read bodies', () => {
    // Without this check an empty route list would let the looping cases below pass having tested
    // nothing.
    expect(schemaRoutes().length).toBeGreaterThan(0);
    for (const { route, body } of schemaRoutes()) expect(body, route.url).toBeDefined();
  });

  it('answer a field of the wrong type with the route’s bad-parameter envelope', async () => {
    for (const { route, body } of schemaRoutes()) {
      if (!body) continue;
      const fields = Object.entries(body.properties);
      // Finds the first field whose schema rejects the wrong value, passing over fields that take
      // any shape.
      const field = fields.find(([, schema]) => !Value.Check(schema, wrongValue))?.[0];
      // If every field accepts the wrong value, or there are no fields, an array is sent instead:
      // it is not an object, so the body is refused as a whole.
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
      // Only the first required field is removed. When `validBody` could make nothing, the body is
      // empty and lacks the field already, so the refusal expected is the same.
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
      // A query whose fields all accept this text has no wrong form to send and is skipped.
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

  // Keeps the table complete: a route excluded from the generated cases must have at least one row
  // of its own, or it would go untested.
  it('leave to the table only the routes that answer on their own', () => {
    const own = serviceRoutes()
      .filter((route) => route.schema?.body && answersOnItsOwn(route))
      .map((route) => route.url);
    expect(own.filter((url) => !ownAnswers.some(([path]) => path === url))).toEqual([]);
  });

  it.each<OwnAnswer>(ownAnswers)('answer %s %j with %j', async (path, body, answer, userId) => {
    const caller = userId === undefined ? token : await t.tokenOf(userId);
    expect(await t.call(path, body, caller)).toEqual(answer);
  });

  it('check the signature and the token before the body', async () => {
    // Public routes are left out because they are called without a token and could not give the
    // token refusal expected below.
    const [{ route }] = schemaRoutes().filter(({ route }) => route.config?.public !== true);
    // The body `[1]` is wrong as well, so receiving the signature's refusal shows which check came
    // first. The token is sent, leaving the signature as the only thing missing.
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
    // The pattern takes 1 to 9999 as text: `12` passes, while `0` fails on its first character and
    // `x` is no digit.
    const Page = Type.Object({ page: Type.String({ pattern: '^[1-9][0-9]{0,3}$' }) });
    app.get('/api-test/page', withQuery(Page, refusal), async (request) => ok(request.query));
    try {
      const answers = await Promise.all(
        ['?page=12', '?page=0', '?page=x', '', '?page=1&more=kept'].map(async (query) =>
          (await app.inject({ method: 'GET', url: `/api-test/page${query}` })).json<unknown>(),
        ),
      );
      // `Promise.all` keeps the order of the queries, so each answer lines up with the one sent.
      // The empty query is refused for lacking `page`, and `more`, which the schema does not name,
      // comes back untouched.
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
