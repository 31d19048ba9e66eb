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
});
