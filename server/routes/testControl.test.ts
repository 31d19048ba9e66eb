import { describe, expect, it } from 'vitest';
import {
  recordRequest,
  requestRecordBounds,
  type RecordedRequest,
  type TestControlState,
} from './testControl';

const entry = (n: number, rawBody = '{}'): RecordedRequest => ({
  method: 'POST',
  url: `/api-user/x/${n}`,
  headers: {},
  body: {},
  rawBody,
  time: n,
});

describe('the test control’s request record', () => {
  it('keeps a body within its bound whole and cuts a longer one to its start', () => {
    const state: TestControlState = { requests: [] };
    const long = `{"reason":"${'字'.repeat(requestRecordBounds.bodyChars)}"}`;
    recordRequest(state, entry(1, '{"a":1}'));
    recordRequest(state, entry(2, long));
    expect(state.requests[0]).toEqual(entry(1, '{"a":1}'));
    expect(state.requests[1]).toMatchObject({ body: null, bodyCut: long.length });
    expect(state.requests[1].rawBody).toBe(long.slice(0, requestRecordBounds.bodyChars));
  });

  it('lets the older half go past its bound, newest kept, and says so to its readers', () => {
    const state: TestControlState = { requests: [] };
    for (let n = 0; n <= requestRecordBounds.requests; n++) recordRequest(state, entry(n));
    expect(state.requests).toHaveLength(requestRecordBounds.requests / 2);
    expect(state.requests.at(-1)?.time).toBe(requestRecordBounds.requests);
    expect(state.trimmed).toBe(1);
  });
});
