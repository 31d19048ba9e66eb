/*
 * Calls the request recorder directly on fresh state objects, with no server, to check its limits:
 * how a long body is cut, that the cut frees the original text, and which entries survive once the
 * record is full.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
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
    // The wrapper adds 13 characters, so this text has 16,397 against a bound of 16,384. The bound
    // counts characters, not UTF-8 bytes.
    const long = `{"reason":"${'字'.repeat(requestRecordBounds.bodyChars)}"}`;
    recordRequest(state, entry(1, '{"a":1}'));
    recordRequest(state, entry(2, long));
    expect(state.requests[0]).toEqual(entry(1, '{"a":1}'));
    expect(state.requests[1]).toMatchObject({ body: null, bodyCut: long.length });
    expect(state.requests[1].rawBody).toBe(long.slice(0, requestRecordBounds.bodyChars));
  });

  it('keeps nothing of a long body alive but its cut start', () => {
    // The flag must be set before the new context is created, since only a context made afterwards
    // has the gc function.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const held = () => {
      gc();
      const { heapUsed, external } = process.memoryUsage();
      return heapUsed + external;
    };
    const state: TestControlState = { requests: [] };
    const before = held();
    // Forty bodies of 2 MB, each a text of its own, as read from a request (in the heap or outside it).
    for (let n = 0; n < 40; n++) {
      const body = `{"reason":"${'x'.repeat(2 * 1024 * 1024)}${n}"}`;
      // Odd rounds build the text through JSON and even ones by decoding bytes, so both ways of
      // holding a string are measured; that is why held() adds external memory to the heap.
      const read = n % 2 ? (JSON.parse(JSON.stringify(body)) as string) : Buffer.from(body).toString('utf8');
      recordRequest(state, entry(n, read));
    }
    const grown = held() - before;
    expect(state.requests).toHaveLength(40);
    // What the cuts hold is 40 × 16 K characters; the bodies whole would be 80 MB.
    expect(grown).toBeLessThan(16 * 1024 * 1024);
  });

  it('lets the older half go past its bound, newest kept, and says so to its readers', () => {
    const state: TestControlState = { requests: [] };
    // Runs 20,001 times: the last entry exceeds the bound, 10,001 old ones are dropped, and times
    // 10,001 to 20,000 remain.
    for (let n = 0; n <= requestRecordBounds.requests; n++) recordRequest(state, entry(n));
    expect(state.requests).toHaveLength(requestRecordBounds.requests / 2);
    expect(state.requests.at(-1)?.time).toBe(requestRecordBounds.requests);
    expect(state.trimmed).toBe(1);
  });
});
