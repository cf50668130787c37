/*
 * Checks how the game picks its language, loads that language's table, looks up keys, fills
 * placeholders and shows the result on a label or by switching nodes. Every test starts from
 * registered tables and reset controllers, a state in which Chinese is the current language. The
 * scene helpers build a tiny scene and step the director by hand, because the component does its
 * work in its first update and not when the scene is run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resources } from '../../src/engine/assets/Resources';
import { director } from '../../src/engine/director/Director';
import { Label } from '../../src/engine/render/Label';
import { RichText } from '../../src/engine/render/RichText';
import { Node, Scene } from '../../src/engine/scene/Node';
import { OS, Runtime, sys } from '../../src/engine/sys/Sys';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { ELanguage, EType_LocCtrl, LocCtrl } from '../../src/Loc/LocCtrl';
import { LOC_TABLE_PATHS, registerLocTables } from '../../src/Loc/registerLocTables';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that was under way
 * has called back by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The callback comes after a failed load too, so awaiting this does not hang in the tests that
 * break the table.
 */
const loadNow = () => new Promise<void>((r) => LocCtrl.load(r));

let log: LogRecorder;
// Some tests put their own rows or a failure in place of the Chinese table, so the tables are
// registered again before each test.
beforeEach(() => {
  registerLocTables();
  PlatformCtrl._resetForTest();
  LocCtrl._resetForTest();
  log = new LogRecorder().install();
});
afterEach(() => {
  log.uninstall();
  PlatformCtrl._resetForTest();
});

/**
 * The host has to be described first: the platform and the language are settled by the two init
 * calls, and a later change to these fields would come too late for them.
 */
function onHost(setup: () => void): void {
  setup();
  PlatformCtrl.init();
  LocCtrl.init();
}

describe('language choice', () => {
  // In a browser and in WeChat the game stays Chinese even on an English system. A native shell
  // follows the system language, and one that is neither Chinese nor English, such as French, gets
  // English.
  it.each<[string, () => void, ELanguage, string]>([
    ['a browser in English', () => void (sys.language = 'en-us'), ELanguage.CN, 'cn'],
    [
      'WeChat in English',
      () => {
        sys.runtime = Runtime.WeChat;
        sys.language = 'en-us';
      },
      ELanguage.CN,
      'cn',
    ],
    ['an Android shell in Chinese', () => shell(OS.Android, 'zh-cn'), ELanguage.CN, 'cn'],
    ['an Android shell in English', () => shell(OS.Android, 'en-us'), ELanguage.EN, 'en'],
    ['an iOS shell in French', () => shell(OS.IOS, 'fr-fr'), ELanguage.EN, 'en'],
  ])('%s', async (_n, setup, lang, path) => {
    onHost(setup);
    expect(LocCtrl.locIdx).toBe(lang);
    expect(LocCtrl.getLangPath()).toBe(path);
    await loadNow();
    // Reads a real key, which shows that the path led to the table of the chosen language.
    expect(LocCtrl.get('start')).toBe(lang === ELanguage.EN ? 'Start' : '开始游戏');
  });

  // Being a function declaration, it is hoisted, so the rows above may call it. The reflection
  // stub answers undefined to every native call.
  function shell(os: OS, language: string): void {
    sys.isNative = true;
    sys.os = os;
    sys.reflection = { callStaticMethod: () => undefined };
    sys.language = language;
  }
});

describe('loading and lookup', () => {
  it('loads once: a later load calls back at once, concurrent loads share one fetch', async () => {
    let fetches = 0;
    // The loader counts its own runs, so the number of fetches can be told apart from the number
    // of callbacks.
    resources.register(LOC_TABLE_PATHS.cn, 'json', () => (fetches++, [{ key: 'a', text: 'A' }]), true);
    const order: string[] = [];
    LocCtrl.load(() => order.push('first'));
    LocCtrl.load(() => order.push('second'));
    // Nothing has been called back yet: while the table is being fetched, callers wait and are
    // later served in the order they asked.
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['first', 'second']);
    // With the table loaded the callback runs inside the call itself, so no flush is needed before
    // the next check.
    LocCtrl.load(() => order.push('third'));
    expect(order).toEqual(['first', 'second', 'third']);
    expect(fetches).toBe(1);
  });

  it('a later row with the same key wins; malformed rows are skipped', async () => {
    // The null row must not stop the rows after it from being read, and the row without a text
    // leaves its key unknown, so 'b' reads as "".
    resources.registerJson(LOC_TABLE_PATHS.cn, [
      { key: 'a', text: 'old' },
      null,
      { key: 'b' },
      { key: 'a', text: 'new' },
    ]);
    await loadNow();
    expect(LocCtrl.get('a')).toBe('new');
    expect(LocCtrl.get('b')).toBe('');
  });

  it.each<[string, () => void]>([
    ['a failed load', () => resources.injectFailure(LOC_TABLE_PATHS.cn)],
    ['a table that is not a list', () => resources.registerJson(LOC_TABLE_PATHS.cn, { start: 'x' })],
  ])('%s still calls back and counts as loaded; every lookup is then ""', async (_n, breakIt) => {
    breakIt();
    await loadNow();
    // Loaded means that the attempt is over, not that there are rows: the lookup below still logs
    // "not loaded".
    expect(LocCtrl.loaded).toBe(true);
    expect(LocCtrl.get('start')).toBe('');
    expect(log.has('----- [GameLoc] load fail : ')).toBe(true);
    expect(log.has('----- [GameLoc] not loaded -----')).toBe(true);
  });

  it('a missing key gives "" with its own log line; before a load every key does', async () => {
    expect(LocCtrl.get('start')).toBe('');
    await loadNow();
    expect(LocCtrl.get('no_such_key')).toBe('');
    expect(log.has('----- [GameLoc] not found [no_such_key] -----')).toBe(true);
  });
});

describe('the two tables', () => {
  // Reads the rows straight from the resources, since a lookup by key would hide their order and
  // any duplicates.
  const load = (path: string) =>
    new Promise<{ key: string; text: string }[]>((r) =>
      resources.loadJson(path, (_e, j) => r(j as { key: string; text: string }[])),
    );
  // Sorted, because a translation may put its placeholders in another order: "{1} of {0}" and "{0}
  // / {1}" both give {0}, {1}. A text without any gives an empty list.
  const marks = (t: string) => (t.match(/\{\d\}/g) ?? []).sort();

  it('hold the same 95 keys in the same order, every text set, with the same placeholders', async () => {
    const [cn, en] = [await load(LOC_TABLE_PATHS.cn), await load(LOC_TABLE_PATHS.en)];
    expect(cn).toHaveLength(95);
    // A repeated key would make the set smaller than the list. In the game the later row would
    // silently win.
    expect(new Set(cn.map((r) => r.key)).size).toBe(95);
    expect(en.map((r) => r.key)).toEqual(cn.map((r) => r.key));
    for (let i = 0; i < cn.length; i++) {
      // The second argument is the message shown on failure, so a failing row is named by its key.
      expect(cn[i].text, cn[i].key).not.toBe('');
      expect(en[i].text, en[i].key).not.toBe('');
      expect(marks(en[i].text), cn[i].key).toEqual(marks(cn[i].text));
    }
  });

  // These texts are held to the letter, punctuation and placeholders included, so rewording one in
  // a table means changing it here too.
  it.each([
    ['BestTime', '最高生存时间：{0}分{1}秒', 'Best Time:{0}m{1}s'],
    ['Showlv', '冒险等级达到{0}级！', 'The adventure level has reached level {0}!'],
    ['over_lv', '关卡{0}', 'lv{0}'],
    ['tip_adFail', '广告播放失败', 'Ad playback failed'],
    ['tip_diamondless', '当前钻石数量不足', 'Diamond shortage'],
    ['tip_goldless', '当前金币数量不足', 'Gold shortage'],
    ['tip_mapLocked', '该地图尚未解锁', 'The map has not been unlocked yet'],
    ['tip_payFail', '支付失败', 'Payment failed'],
    ['tip_shareRecordFail', '分享失败', 'Screen recording sharing failed'],
  ])('%s reads as the code depends on', async (key, zh, en) => {
    const [cn, eng] = [await load(LOC_TABLE_PATHS.cn), await load(LOC_TABLE_PATHS.en)];
    expect(cn.find((r) => r.key === key)?.text).toBe(zh);
    expect(eng.find((r) => r.key === key)?.text).toBe(en);
  });
});

/** A scene with one label node; returns the node after the scene has run `frames` frames. */
function labelScene(opts: {
  key?: string;
  rich?: boolean;
  text?: string;
  /**
   * Only an explicit false leaves the component out.
   */
  loc?: boolean;
  /**
   * One frame by default, which is enough for the component's first update.
   */
  frames?: number;
}): Node {
  const nd = new Node('txtTitle');
  director.registerScene('LocTest', () => {
    const scene = new Scene('LocTest');
    const root = new Node('root');
    scene.addChild(root);
    root.addChild(nd);
    const lb = opts.rich ? nd.addComponent(RichText) : nd.addComponent(Label);
    // The label has its own text before the first frame, so a test can see whether the component
    // replaces it.
    lb.string = opts.text ?? '';
    if (opts.loc !== false) nd.addComponent(LocCtrl).key = opts.key ?? '';
    return scene;
  });
  director.runSceneImmediate('LocTest');
  for (let i = 0; i < (opts.frames ?? 1); i++) director.tick(1 / 60);
  return nd;
}

describe('setString', () => {
  // The text holds {0} twice and only the first is filled, so the last one stays in every row. An
  // undefined value leaves its placeholder standing. The value '$&$1' must arrive as it is,
  // although String.replace would read $& in a replacement string as the matched text.
  it.each<[string, [string?, string?, string?], string]>([
    ['all three', ['1', '2', '3'], 'a1 b2 c3 {0}'],
    ['only the first', ['1'], 'a1 b{1} c{2} {0}'],
    ['a skipped middle', ['1', undefined, '3'], 'a1 b{1} c3 {0}'],
    ['a value with replacement patterns', ['$&$1'], 'a$&$1 b{1} c{2} {0}'],
  ])('fills the first placeholders: %s', (_n, [a, b, c], want) => {
    const lb = labelScene({ loc: false, text: 'a{0} b{1} c{2} {0}' }).getComponent(Label)!;
    LocCtrl.setString(lb, a, b, c);
    expect(lb.string).toBe(want);
  });

  it('a label without the component fills its own text once: a second call changes nothing', () => {
    const lb = labelScene({ loc: false, text: 'lv{0}' }).getComponent(Label)!;
    // The first call turns 'lv{0}' into 'lv3', which leaves no placeholder for the 4 to go into.
    LocCtrl.setString(lb, 3);
    LocCtrl.setString(lb, 4);
    expect(lb.string).toBe('lv3');
  });

  it('a label with the component refills from its key text each time', async () => {
    await loadNow();
    const lb = labelScene({ key: 'BestTime' }).getComponent(Label)!;
    LocCtrl.setString(lb, 2, 5);
    expect(lb.string).toBe('最高生存时间：2分5秒');
    // Filling starts again from the table's text with its placeholders, not from the label's
    // '2分5秒'. The 0 counts as a value and is written as "0".
    LocCtrl.setString(lb, 10, 0);
    expect(lb.string).toBe('最高生存时间：10分0秒');
  });
});

/** Runs a scene whose title node carries a node-mode component over a Chinese and an English child. */
function runNodeModeScene(name: string): [Node, Node] {
  const cn = new Node('cn');
  const en = new Node('en');
  director.registerScene(name, () => {
    const scene = new Scene(name);
    const nd = new Node('ndTitle');
    scene.addChild(nd);
    nd.addChild(cn);
    nd.addChild(en);
    const loc = nd.addComponent(LocCtrl);
    loc.type = EType_LocCtrl.Change_Node;
    // The order matters: the first root is the one shown in Chinese, the second the one shown in
    // English.
    loc.ndRoots = [cn, en];
    return scene;
  });
  director.runSceneImmediate(name);
  return [cn, en];
}

describe('the label component', () => {
  it('writes its key text at start when the table is loaded, in a plain or rich label', async () => {
    await loadNow();
    expect(labelScene({ key: 'Claim' }).getComponent(Label)!.string).toBe('领取');
    expect(labelScene({ key: 'Kill', rich: true }).getComponent(RichText)!.string).toBe('击杀');
  });

  it('writes into the plain label when its node carries both kinds', async () => {
    await loadNow();
    director.registerScene('LocBoth', () => {
      const scene = new Scene('LocBoth');
      const nd = new Node('txtBoth');
      scene.addChild(nd);
      // The rich label is added first, so the plain one is not chosen merely for being the first
      // on the node.
      nd.addComponent(RichText);
      nd.addComponent(Label);
      nd.addComponent(LocCtrl).key = 'Claim';
      return scene;
    });
    director.runSceneImmediate('LocBoth');
    director.tick(1 / 60);
    const nd = director.getScene()!.getChildByName('txtBoth')!;
    expect([nd.getComponent(Label)!.string, nd.getComponent(RichText)!.string]).toEqual(['领取', '']);
  });

  it('a label that first updates before the load shows "" until its base text is asked for again', async () => {
    // The frame run in here comes before any load, so the component's lookup finds nothing and ""
    // replaces the placeholder.
    const nd = labelScene({ key: 'Claim', text: 'placeholder' });
    const lb = nd.getComponent(Label)!;
    expect(lb.string).toBe('');
    await loadNow();
    // Neither the load nor a further frame writes the label again. Asking for the base text looks
    // the key up anew and also writes it into the label.
    director.tick(1 / 60);
    expect(lb.string).toBe('');
    expect(LocCtrl.getBaseText(lb)).toBe('领取');
    expect(lb.string).toBe('领取');
  });

  it.each([
    { lang: 'Chinese', language: 'zh-cn', shown: [true, false] },
    { lang: 'English', language: 'en-us', shown: [false, true] },
  ])("node mode on a native shell in $lang shows only that language's node", ({ language, shown }) => {
    onHost(() => {
      sys.isNative = true;
      sys.os = OS.Android;
      sys.reflection = { callStaticMethod: () => undefined };
      sys.language = language;
    });
    const [cn, en] = runNodeModeScene('LocNodesShell');
    director.tick(1 / 60);
    expect([cn.active, en.active]).toEqual(shown);
  });

  it('node mode shows only the node of the current language after the first update', () => {
    const [cn, en] = runNodeModeScene('LocNodes');
    // Both nodes are still active once the scene runs; the switch waits for the first update.
    expect([cn.active, en.active]).toEqual([true, true]);
    director.tick(1 / 60);
    expect([cn.active, en.active]).toEqual([true, false]);
    // A node-mode component has no label to look for.
    expect(log.has('[LocCtrl] not found label')).toBe(false);
    // In node mode the component has no base text to offer a label on its node.
    expect(LocCtrl.getBaseText(cn.parent!.addComponent(Label))).toBe('');
  });

  it('without a label it logs its node path and writes nothing', async () => {
    await loadNow();
    director.registerScene('LocNoLabel', () => {
      const scene = new Scene('LocNoLabel');
      const a = new Node('ndA');
      const b = new Node('ndB');
      scene.addChild(a);
      a.addChild(b);
      b.addComponent(LocCtrl).key = 'Claim';
      return scene;
    });
    director.runSceneImmediate('LocNoLabel');
    expect(() => director.tick(1 / 60)).not.toThrow();
    // The logged path starts below the scene, whose own name is not part of it.
    expect(log.has('[LocCtrl] not found label --- [ndA/ndB]')).toBe(true);
  });
});
