/*
 * Checks that ServerCtrl fetches a switch file on WeChat and turns its gameList into navigation
 * entries whose icons are downloaded separately. The HTTP transport is replaced by one that stores
 * each request with its callback, so a test decides when and in which order answers arrive. After
 * an answer, a flush lets the follow-up steps finish before the list is read. The list is static
 * and is reset before each test. The host must be detected before getSwitches, because it decides
 * whether a request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { remoteImages } from '../../src/engine/assets/RemoteImage';
import { http, type HttpRequest, type HttpResult } from '../../src/engine/net/Http';
import type { TextureSource } from '../../src/engine/render/SpriteFrame';
import { Runtime, sys } from '../../src/engine/sys/Sys';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { configureSdk, resetSdkConfig } from '../../src/Sdk/SdkConfig';
import { ServerCtrl, SWITCH_FILE_PATH } from '../../src/Sdk/ServerCtrl';

/**
 * The tests tell icons apart by width, so a size is enough and the cast covers the rest of the
 * type.
 */
const tex = (w: number) => ({ width: w, height: w }) as unknown as TextureSource;

/** A switch server that answers each request when the test says so. */
let requests: { req: HttpRequest; answer: (r: HttpResult) => void }[];
/**
 * Completes request i. A string goes out as it stands, which allows a body that is not JSON; other
 * values are serialised first.
 */
const answer = (i: number, status: number, body: unknown) =>
  requests[i].answer({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
/**
 * A zero timeout fires after the promise callbacks already queued, so steps chained to an answer
 * have run when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The non-null assertion relies on the rule that each index below getNavigateCnt has an entry.
 */
const names = () =>
  Array.from({ length: ServerCtrl.getNavigateCnt() }, (_, i) => ServerCtrl.getNavigateInfo(i)!.game_name);

/**
 * The runtime is written before init because detection keeps the first result it finds.
 */
function onHost(runtime: Runtime): void {
  sys.runtime = runtime;
  PlatformCtrl.init();
}

/**
 * extra is spread last, so a test can add show or local, or override one of the standard fields.
 */
const entry = (name: string, extra: object = {}) => ({
  game_icon: `https://icons.test/${name}.png`,
  appid: 'wx_' + name,
  game_path: 'pages/' + name,
  game_name: name,
  ...extra,
});

let log: LogRecorder;
beforeEach(() => {
  PlatformCtrl._resetForTest();
  ServerCtrl._resetForTest();
  requests = [];
  // Requests are just stored here, and nothing completes until a test calls answer.
  http.setTransport((req, done) => {
    requests.push({ req, answer: done });
  });
  configureSdk({ switchServerBase: 'https://switch.test' });
  log = new LogRecorder().install();
});
afterEach(() => {
  log.uninstall();
  http.setTransport(null);
  resetSdkConfig();
  PlatformCtrl._resetForTest();
});

describe('off WeChat', () => {
  it('asks for nothing and holds no list', () => {
    // OPPO is a detected host too, so this shows that the fetch depends on WeChat and not merely
    // on having a known host.
    onHost(Runtime.Oppo);
    ServerCtrl.getSwitches();
    expect(requests).toEqual([]);
    expect(ServerCtrl.getNavigateCnt()).toBe(0);
    expect(ServerCtrl.getNavigateInfo(0)).toBeNull();
  });
});

describe('on WeChat', () => {
  beforeEach(() => onHost(Runtime.WeChat));

  it('fetches the switch file from the configured server', () => {
    ServerCtrl.getSwitches();
    expect(requests).toHaveLength(1);
    expect(requests[0].req).toMatchObject({ method: 'GET', url: 'https://switch.test' + SWITCH_FILE_PATH });
  });

  it('drops entries whose show is 0 and keeps the others in file order', async () => {
    ServerCtrl.getSwitches();
    // C has no show field and is kept, so a missing value counts as shown; just an explicit 0
    // removes an entry.
    answer(0, 200, {
      gameList: [entry('A', { show: 0 }), entry('B', { show: 1 }), entry('C'), entry('D', { show: 0 })],
    });
    await flush();
    expect(names()).toEqual(['B', 'C']);
  });

  it('downloads each icon into its own entry, whatever was removed before it', async () => {
    remoteImages.answer(entry('B').game_icon, tex(2));
    remoteImages.answer(entry('C').game_icon, tex(3));
    ServerCtrl.getSwitches();
    answer(0, 200, { gameList: [entry('A', { show: 0 }), entry('B'), entry('C')] });
    await flush();
    // The first flush lets the list be built and the icon downloads start, the second lets their
    // results reach the entries.
    await flush();
    // Removing A moves B from index 1 to 0 and C from 2 to 1. An icon stored by its position in
    // the file would land one entry too far: B's width 2 would turn up on C.
    const [b, c] = [ServerCtrl.getNavigateInfo(0)!, ServerCtrl.getNavigateInfo(1)!];
    expect([b.game_name, b.sfIcon?.width]).toEqual(['B', 2]);
    expect([c.game_name, c.sfIcon?.width]).toEqual(['C', 3]);
  });

  it('an entry with local 1 gets no icon frame and no download; a failed icon keeps an empty frame', async () => {
    remoteImages.answer(entry('R').game_icon, new Error('404'));
    ServerCtrl.getSwitches();
    answer(0, 200, { gameList: [entry('L', { local: 1 }), entry('R')] });
    await flush();
    await flush();
    // The two cases differ: a local entry has no frame at all, while a failed download leaves a
    // frame object without a texture.
    expect(ServerCtrl.getNavigateInfo(0)!.sfIcon).toBeUndefined();
    expect(ServerCtrl.getNavigateInfo(1)!.sfIcon?.hasTexture).toBe(false);
    // Headless, an address nobody answered fails and is logged: L's was never asked for.
    expect(log.has('load game icon path' + entry('R').game_icon + 'err: ')).toBe(true);
    expect(log.has('load game icon path' + entry('L').game_icon)).toBe(false);
  });

  // Status 0 stands for a request that failed outright. The last row has an entry under the key 0,
  // so it would pass a check that merely reads index 0; gameList must be a real array.
  it.each<[string, number, unknown]>([
    ['a failed request', 0, ''],
    ['an error status', 404, 'not found'],
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON list', 200, [entry('A')]],
    ['JSON null', 200, 'null'],
    ['a file without gameList', 200, { other: 1 }],
    ['a gameList that is not a list', 200, { gameList: { 0: entry('A') } }],
  ])('%s leaves the list empty without throwing', async (_n, status, body) => {
    ServerCtrl.getSwitches();
    answer(0, status, body);
    await flush();
    expect(ServerCtrl.getNavigateCnt()).toBe(0);
    expect(ServerCtrl.getNavigateInfo(0)).toBeNull();
  });

  it('entries that are not records are dropped; one without an icon address is kept without a download', async () => {
    ServerCtrl.getSwitches();
    // null comes first because reading a field from it would throw, so the record check has to
    // precede any use of an entry.
    answer(0, 200, { gameList: [null, 3, 'x', entry('A'), { game_name: 'N', appid: 'a', game_path: 'p' }] });
    await flush();
    expect(names()).toEqual(['A', 'N']);
  });

  // Valid indexes here are 0 and 1, so 2 is just past the end. Plain array access would give
  // undefined for these values, while the contract is null.
  it.each([-1, 2, 0.5, NaN])('getNavigateInfo(%s) gives none for a list of two', async (i) => {
    ServerCtrl.getSwitches();
    answer(0, 200, { gameList: [entry('A'), entry('B')] });
    await flush();
    expect(ServerCtrl.getNavigateInfo(i)).toBeNull();
  });

  it('a second request empties the list until its answer, and the last answer stays', async () => {
    ServerCtrl.getSwitches();
    answer(0, 200, { gameList: [entry('A')] });
    await flush();
    expect(ServerCtrl.getNavigateCnt()).toBe(1);
    ServerCtrl.getSwitches();
    // The list is emptied when the request goes out, not when the answer comes, so callers see no
    // entries in between.
    expect(ServerCtrl.getNavigateCnt()).toBe(0);
    answer(1, 200, { gameList: [entry('B'), entry('C')] });
    await flush();
    expect(names()).toEqual(['B', 'C']);
  });

  // Arrival order decides, not request order. With [1, 0] the answer holding B is applied first
  // and the one holding A then replaces it, so A stays.
  it.each([
    { order: [0, 1], stays: ['B'] },
    { order: [1, 0], stays: ['A'] },
  ])(
    'of two requests in flight, answered in the order $order, the last answer gives the list',
    async ({ order, stays }) => {
      const files = [{ gameList: [entry('A')] }, { gameList: [entry('B')] }];
      ServerCtrl.getSwitches();
      ServerCtrl.getSwitches();
      expect(requests).toHaveLength(2);
      for (const i of order) {
        answer(i, 200, files[i]);
        // Lets one answer be applied completely before the next arrives.
        await flush();
      }
      expect(names()).toEqual(stays);
    },
  );

  it('a failed repeat leaves the list empty for good', async () => {
    ServerCtrl.getSwitches();
    answer(0, 200, { gameList: [entry('A')] });
    await flush();
    ServerCtrl.getSwitches();
    answer(1, 0, '');
    await flush();
    // The repeat had already emptied the list when it was sent, and its failure does not bring A
    // back.
    expect(ServerCtrl.getNavigateCnt()).toBe(0);
  });
});
