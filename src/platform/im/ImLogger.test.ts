import { describe, expect, it } from 'vitest';
import { ImLogger, type LogLine } from './ImLogger';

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
});
