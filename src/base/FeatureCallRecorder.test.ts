// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureCallRecorder } from './FeatureCallRecorder';

afterEach(() => {
  FeatureCallRecorder.clear();
  vi.restoreAllMocks();
});

describe('FeatureCallRecorder', () => {
  it('keeps the call and writes its arguments to the debug line with secrets masked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    FeatureCallRecorder.record('PaySheet.show', 8, 'source', { token: 'abc', amount: 6 });
    expect(FeatureCallRecorder.of('PaySheet.show')).toEqual([[8, 'source', { token: 'abc', amount: 6 }]]);
    expect(debug).toHaveBeenCalledWith(
      'PaySheet.show is not available yet [8,"source",{"token":"***","amount":6}]',
    );
  });

  it('still records a call whose arguments cannot be written', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    FeatureCallRecorder.record('Loop.show', { big: 1n });
    expect(FeatureCallRecorder.of('Loop.show')).toHaveLength(1);
    expect(debug).toHaveBeenCalledWith('Loop.show is not available yet [arguments not shown]');
  });
});
