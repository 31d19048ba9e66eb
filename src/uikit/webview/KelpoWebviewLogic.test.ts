/*
 * Exercises the web page logic against a fake frame, so no real iframe is needed. Window messages
 * are fed in through receive, while pages of the app's own origin talk over the message port that
 * the first onFrameLoad hands out. Replies and pushes are then read from the posted list or from
 * the page's end of the port. The remaining tests cover title timing, full-screen choice, the
 * return to front and what dispose releases. Most tests build their logic with open, which gives
 * each one its own event center and component manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import type { BridgeCallback } from '@/app/component/BridgeCallback';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Events } from '@/net/Events';
import {
  frameSandbox,
  h5SocketEvent,
  KelpoWebviewLogic,
  urlAsksFullScreen,
  type FrameMessage,
} from './KelpoWebviewLogic';

/**
 * The two origins on the allow-list in open. A URL starting with the first takes the sandboxed
 * path, with the port and the reported origin "null"; one starting with the second keeps its
 * origin and is answered through the window.
 */
const own = location.origin;
const partner = 'https://h5.kelpo.cn';
const stop = JSON.stringify({ id: '7', model: 'webBase', method: 'stopAudio' });

function open(url: string, showAppbar = true) {
  const posted: [FrameMessage, string][] = [];
  const ports: MessagePort[] = [];
  const frame = {
    postMessage: (m: FrameMessage, o: string, transfer?: Transferable[]) => {
      // The port handover is kept out of the posted list, so that list holds only replies and
      // pushes and its length can be compared directly.
      if (m.kelpoBridgePort) ports.push(...((transfer ?? []) as MessagePort[]));
      else posted.push([m, o]);
    },
  };
  const events = new Events();
  const close = vi.fn();
  const logic = new KelpoWebviewLogic(
    { url, title: '活动', showAppbar },
    close,
    events,
    [own, partner],
    new ComponentManager(),
  );
  // The logic compares a message's source with this very object, so tests must pass the same frame
  // to receive.
  logic.frame = frame;
  return { logic, frame, posted, ports, events, close };
}

/** The page's side of a sandboxed page's bridge: what it sends on its port and what comes back. */
function pageSide(port: MessagePort) {
  const received: FrameMessage[] = [];
  // Assigning onmessage also starts the port; with addEventListener an explicit start call would
  // be needed before anything is delivered.
  port.onmessage = (e: MessageEvent) => received.push(e.data as FrameMessage);
  return {
    received,
    send: (data: unknown) => port.postMessage(data),
    // Port messages arrive asynchronously, so a test waits 20 ms for the request and its reply to
    // cross before it looks at the received list.
    settled: () => new Promise((resolve) => setTimeout(resolve, 20)),
  };
}

// The title test switches to fake timers and does not switch back itself; left on, they would
// stall the waits in settled.
afterEach(() => vi.useRealTimers());

describe('the web view keeps pages apart from the app', () => {
  it('sandboxes pages of the app origin without their origin; other origins keep theirs', () => {
    expect(frameSandbox(`${own}/h5/sample/bridge.html`)).not.toContain('allow-same-origin');
    expect(frameSandbox(`${partner}/a.html`)).toContain('allow-same-origin');
    expect(frameSandbox(`${partner}/a.html`)).toContain('allow-scripts');
  });

  it.each([
    ['an allow-listed partner page', `${partner}/a.html`, partner, true],
    ['a partner page reporting another origin', `${partner}/a.html`, 'https://evil.example', false],
    // A sandboxed page speaks on its port: the window's messages cannot show which document sent them.
    ['an own sandboxed page on the window', `${own}/h5/a.html`, 'null', false],
    ['an own page that claims a real origin', `${own}/h5/a.html`, own, false],
    ['a page off the allow-list', 'https://evil.example/a.html', 'https://evil.example', false],
  ])('%s', (_name, url, origin, answered) => {
    const { logic, frame, posted } = open(url);
    logic.receive(frame, origin, { KPBridge: stop });
    expect(posted.length).toBe(answered ? 1 : 0);
    // The reply repeats the request's id "7" and goes to the page's exact origin, not to "*".
    if (answered) expect(posted[0]).toEqual([{ kelpo2Js: '{"id":"7","code":200,"result":null}' }, origin]);
  });

  it('hands a sandboxed page a port at its first load, and answers it there', async () => {
    const { logic, ports, posted } = open(`${own}/h5/a.html`);
    logic.onFrameLoad();
    expect(ports).toHaveLength(1);
    const page = pageSide(ports[0]);
    page.send({ KPBridge: stop });
    await page.settled();
    expect(page.received).toEqual([{ kelpo2Js: '{"id":"7","code":200,"result":null}' }]);
    expect(posted).toEqual([]);
  });

  it.each([
    ['a sandboxed own page gets the headers without the sign-in value', `${own}/h5/a.html`, 'null', ''],
    ['an allow-listed partner page gets the sign-in value', `${partner}/a.html`, partner, 'Bearer t-1'],
  ])('%s', async (_name, url, origin, authorization) => {
    const components = new ComponentManager();
    components.registerComponent('app', {
      bridgeInvoke: (_m: string, _p: unknown, callback: BridgeCallback) =>
        callback.onSuccess({ Authorization: 'Bearer t-1', 'X-Did': 'd' }),
    });
    const posted: FrameMessage[] = [];
    let port: MessagePort | undefined;
    const logic = new KelpoWebviewLogic(
      { url, title: '', showAppbar: true },
      vi.fn(),
      new Events(),
      [own, partner],
      components,
    );
    logic.frame = {
      postMessage: (m: FrameMessage, _o: string, transfer?: Transferable[]) => {
        if (m.kelpoBridgePort) port = transfer?.[0] as MessagePort;
        else posted.push(m);
      },
    };
    logic.onFrameLoad();
    const ask = { KPBridge: JSON.stringify({ id: '1', model: 'app', method: 'headers' }) };
    // A port exists only if onFrameLoad treated the page as sandboxed, so this picks the channel
    // by the logic's own behaviour. Both branches end with the reply in the posted list.
    if (port) {
      const page = pageSide(port);
      page.send(ask);
      await page.settled();
      posted.push(...page.received);
    } else {
      logic.receive(logic.frame, origin, ask);
    }
    // Only Authorization differs between the two cases: the key stays in the sandboxed page's
    // reply but its value is empty, because the logic sets withholdCredentials for opaque pages.
    // X-Did reaches both.
    expect(JSON.parse(posted[0]?.kelpo2Js ?? '{}')).toEqual({
      id: '1',
      code: 200,
      result: { Authorization: authorization, 'X-Did': 'd' },
    });
  });

  it('a sandboxed page: the bridge ends with its first document, answers and pushes alike', async () => {
    const { logic, ports, events } = open(`${own}/h5/a.html`);
    logic.onFrameLoad();
    const page = pageSide(ports[0]);
    page.send({ KPBridge: stop });
    await page.settled();
    expect(page.received).toHaveLength(1);
    // The next document loads: its window messages are not heard, and the first port is closed.
    logic.onFrameLoad();
    // The second load closes the port and hands out no new one. The window message is then dropped
    // because the page is opaque, the port message has no open receiver, and the push finds no
    // port, so the count of received messages stays at 1.
    expect(ports).toHaveLength(1);
    logic.receive(logic.frame, 'null', { KPBridge: stop });
    page.send({ KPBridge: stop });
    events.emit(h5SocketEvent, JSON.stringify({ noticeType: 44 }));
    await page.settled();
    expect(page.received).toHaveLength(1);
  });

  it('a partner page keeps its bridge on every document of its origin', () => {
    const { logic, frame, posted, events } = open(`${partner}/a.html`);
    const answered: number[] = [];
    const ask = () => {
      const before = posted.length;
      logic.receive(frame, partner, { KPBridge: stop });
      answered.push(posted.length - before);
    };
    ask();
    logic.onFrameLoad();
    ask();
    logic.onFrameLoad();
    ask();
    expect(answered).toEqual([1, 1, 1]);
    const before = posted.length;
    events.emit(h5SocketEvent, JSON.stringify({ noticeType: 44 }));
    expect(posted.length - before).toBe(1);
  });

  it('ignores messages of other windows', () => {
    const { logic, posted } = open(`${partner}/a.html`);
    logic.receive({}, partner, { KPBridge: stop });
    expect(posted).toEqual([]);
  });

  // The origin is checked before the text is parsed, so malformed text and a valid request are met
  // with the same silence.
  it.each(['[1,2]', '"hello"', stop])(
    'answers a page off the allow-list nothing, not even the format error, for %s',
    (text) => {
      const { logic, frame, posted } = open('https://evil.example/a.html');
      logic.receive(frame, 'https://evil.example', { KPBridge: text });
      expect(posted).toEqual([]);
    },
  );
});

describe('page state', () => {
  it('a page title given early wins over the document title; an empty one keeps it', () => {
    vi.useFakeTimers();
    const { logic, frame } = open(`${partner}/a.html`);
    const config = (params: unknown) =>
      logic.receive(frame, partner, {
        KPBridge: JSON.stringify({ model: 'webConfig', method: 'config', params }),
      });
    logic.onPageFinished(() => '文档标题');
    // An empty title neither replaces the shown one nor cancels the pending read, so the document
    // title still arrives once 200 ms have passed.
    config({ title: '' });
    vi.advanceTimersByTime(200);
    expect(logic.shownTitle).toBe('文档标题');
    // This load starts a new 200 ms timer, and the title given by the page cancels it. Advancing
    // 500 ms goes well past the moment it would have fired, so "再次" never replaces "页面标题".
    // needShare can only be switched on, hence the later false leaves it true.
    logic.onPageFinished(() => '再次');
    config({ title: '页面标题', needShare: true });
    config({ needShare: false });
    vi.advanceTimersByTime(500);
    expect(logic.shownTitle).toBe('页面标题');
    expect(logic.needShare).toBe(true);
  });

  it('navigateBack closes the page', () => {
    const { logic, frame, close } = open(`${partner}/a.html`);
    logic.receive(frame, partner, {
      KPBridge: '{"model":"webConfig","method":"navigateBack","params":{"forceClose":true}}',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://x.cn/a?fullScreen=1', true],
    ['https://x.cn/a?fullScreen=0', false],
    ['https://x.cn/a', false],
  ])('fullScreen of %s is %s', (url, full) => {
    expect(urlAsksFullScreen(url)).toBe(full);
    expect(open(url).logic.fullScreen).toBe(full);
  });

  it('sends pushes byte-identical, tells the page when it is back in front, and stops at close', () => {
    const { logic, posted, events } = open(`${partner}/a.html`, false);
    expect(logic.fullScreen).toBe(true);
    // Quotes, a backslash, a line feed and U+2028 would be altered by careless quoting or
    // re-encoding; the page must get exactly the emitted text.
    const data = { noticeType: 44, text: 'a\'b"c\\d\ne\u2028f' };
    events.emit(h5SocketEvent, JSON.stringify(data));
    logic.setActive(false);
    logic.setActive(true);
    // Only a change from inactive to active posts onReturnToWeb. The logic starts active, so false
    // then true posts once and this repeated true adds nothing.
    logic.setActive(true);
    expect(posted).toEqual([
      [{ subscribeClientResponse: JSON.stringify(data) }, partner],
      [{ onReturnToWeb: true }, partner],
    ]);
    logic.dispose();
    expect(events.hasListeners(h5SocketEvent)).toBe(false);
  });
});

describe('closing the web view', () => {
  it('makes the pay component forget the page waiting for a payment', () => {
    const components = new ComponentManager();
    // An object made from the prototype passes an instanceof check without running the
    // constructor, so only the method under test needs a body.
    const pay = Object.assign(Object.create(AbsPayComponent.prototype) as AbsPayComponent, {
      resetH5BridgeCallback: vi.fn(),
    });
    components.registerComponent('pay', pay);
    const logic = new KelpoWebviewLogic(
      { url: `${own}/a.html`, title: '', showAppbar: true },
      vi.fn(),
      new Events(),
      [own],
      components,
    );
    logic.dispose();
    expect(pay.resetH5BridgeCallback).toHaveBeenCalledTimes(1);
  });
});
