// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecretRedactor } from '@/net/utils/SecretRedactor';
import { ImLogger, logTemplate, type LogLine } from './ImLogger';

afterEach(() => vi.restoreAllMocks());

describe('ImLogger', () => {
  it('masks secret values in every line before any sink sees it', () => {
    const logger = new ImLogger();
    const lines: LogLine[] = [];
    logger.addSink({ write: (line) => lines.push(line) });
    logger.i('KPBridge', 'webview', 'msg : {"result":{"Authorization":"Bearer abc.def","X-Did":"d1"}}');
    logger.w('login', 'Kelpo', 'token=s3cret&phone=1');
    expect(lines.map((l) => l.text)).toEqual([
      'msg : {"result":{"Authorization":"***","X-Did":"d1"}}',
      'token=***&phone=1',
    ]);
  });

  it('builds a line from its parts once, masked, however many sinks write it', () => {
    const redact = vi.spyOn(SecretRedactor, 'text');
    const logger = new ImLogger([]);
    const written: string[] = [];
    logger.addSink({ write: (line) => written.push(line.text) });
    logger.addSink({ write: (line) => written.push(line.text, line.text) });
    const reply = { code: 200, data: { imToken: 'tk-1', nickname: '小鱼' } };
    logger.i('http_request', 'Kelpo', logTemplate`请求结果：${'/api-user/login'} data = ${reply} n = ${3}`);
    const line =
      '请求结果：/api-user/login data = {"code":200,"data":{"imToken":"***","nickname":"小鱼"}} n = 3';
    expect(written).toEqual([line, line, line]);
    expect(redact).toHaveBeenCalledOnce();
  });

  it('formats nothing while no sink writes, and the kept lines when the log file starts', () => {
    const redact = vi.spyOn(SecretRedactor, 'text');
    const logger = new ImLogger([]);
    const lazyValue = vi.fn(() => '{"token":"abc"}');
    const envelope = { code: 20040001, toJSON: vi.fn(() => ({ code: 20040001 })) };
    for (let i = 0; i < ImLogger.keptLines + 2; i++) {
      logger.i('Mqtt_Manager', 'Kelpo', logTemplate`line ${i}: ${envelope} ${lazyValue}`);
    }
    expect([lazyValue, envelope.toJSON, redact].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);

    const file: string[] = [];
    logger.startFileLog({ write: (line) => file.push(line.text) });
    expect(file).toHaveLength(ImLogger.keptLines);
    expect(file[0]).toBe('line 2: {"code":20040001} {"token":"***"}');
    expect(file.at(-1)).toMatch(/^line 501: /);
  });

  const payload = '{"msgId":"m-1","body":"{\\"imToken\\":\\"tk-9\\",\\"nickname\\":\\"小鱼\\"}"}';
  it.each([
    ['a secret inside a value', logTemplate`responseJson : ${payload}`, 'tk-9'],
    ['the key in the text, the secret in the value', logTemplate`login?token=${'s3cret'}&phone=1`, 's3cret'],
    ['the key in one value, the secret in the next', logTemplate`${'?token'}=${'s3cret'}`, 's3cret'],
    ['a key cut by a join', logTemplate`{"imTo${'ken":"tk-2'}"}`, 'tk-2'],
    ['a bearer header across a join', logTemplate`Authorization: Bearer ${'abc.def'}`, 'abc.def'],
    [
      'a value naming no secret',
      logTemplate`Received message:${{ code: 1, body: '{"a":1}' }} from ${'t'}`,
      undefined,
    ],
    ['a lazy value', logTemplate`code ${() => '{"smsCode":"1234"}'}`, '1234'],
  ])('masks a line built from its parts as its joined text: %s', (_, template, secret) => {
    const line = template.redacted();
    expect(line).toBe(SecretRedactor.text(template.join()));
    if (secret !== undefined) expect(line).not.toContain(secret);
    else expect(line).toBe(template.join());
  });

  it('masks a payload written in two lines in both, searching it once', () => {
    const logger = new ImLogger([]);
    const written: string[] = [];
    logger.addSink({ write: (line) => written.push(line.text) });
    const search = vi.spyOn(SecretRedactor, 'mayHoldSecret');
    logger.i('Mqtt_Manager', 'Kelpo', logTemplate`responseJson : ${payload}`);
    logger.i(
      'Mqtt_Manager',
      'Kelpo',
      logTemplate`Received ${{ code: 1 }} from ${'prod/app/room/7'}---- ${payload}`,
    );
    expect(written.map((text) => text.includes('tk-9'))).toEqual([false, false]);
    expect(written[1]).toContain('\\"imToken\\":\\"***\\"');
    expect(search.mock.calls.filter(([text]) => text === payload)).toHaveLength(1);
  });
});
