/*
 * Checks paying through Sdk_Dy from the signature up to the host's pay call. Fixed digests pin the
 * signing rules first. The later groups start a payment, let a local HTTP server play the order
 * service, and follow the answer into the simulated host. Whatever goes wrong on that path, the
 * callback must hear 1 exactly once, and 0 when the payment goes through. The server is shared by
 * its whole group, so a test that reads or counts requests depends on when the received list was
 * last emptied.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { http } from '../../../src/engine/net/Http';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { Sdk_Dy } from '../../../src/Sdk/Sdk_Dy';
import { bind, step, useAdapterReset, useLogs } from './helpers';
import { startServer, type Answer, type LocalServer } from './localServer';

useAdapterReset();
useLogs();

/**
 * Computed with Node's own crypto, so the expected signature does not depend on the code under
 * test. The UTF-8 step matters because the subject and body hold Chinese characters.
 */
const md5 = (s: string) => createHash('md5').update(Buffer.from(s, 'utf8')).digest('hex');
const SALT = 'salt_for_tests_ab';

describe('order signature', () => {
  // The rows pin which fields count: app_id, sign and thirdparty_id are left out, as are empty and
  // null values, while the number 0 stays in. The salt is sorted in among the values instead of
  // being appended. Sorting is done on text, so 10 comes before 9, and capital B before small a.
  it.each([
    // The digest of the signed text, against published MD5 answers.
    { name: 'nothing but an empty salt', order: {}, salt: '', sign: 'd41d8cd98f00b204e9800998ecf8427e' },
    { name: 'nothing but the salt', order: {}, salt: 'abc', sign: '900150983cd24fb0d6963f7d28e17f72' },
    {
      name: 'only unsigned fields',
      order: { app_id: 'tt1', sign: 'x', thirdparty_id: 'y' },
      salt: 'message digest',
      sign: 'f96b697d7cb7938d525a2f31aaf161d0',
    },
    {
      name: 'the diamond pack',
      order: {
        app_id: 'tt-app',
        out_order_no: 'pt_diamond_3000',
        total_amount: 600,
        subject: '3000钻石',
        body: '3000钻石',
        valid_time: 180,
        sign: '',
      },
      salt: 'abcdefghijklmnopq',
      // 180&3000钻石&3000钻石&600&abcdefghijklmnopq&pt_diamond_3000, as UTF-8
      sign: '0e1d7278b587b11981ee5f397c0a66d3',
    },
    {
      name: 'empty values skipped, 0 kept, sorted by code unit',
      order: {
        app_id: 'tt-x',
        n: 10,
        m: 9,
        z: 0,
        up: 'B',
        low: 'a',
        none: '',
        nul: null,
        sign: 'zzz',
        thirdparty_id: 'tp',
      },
      salt: 'salt_value_for_tst',
      // 0&10&9&B&a&salt_value_for_tst
      sign: '584d0f4c2f815a3839f05a5380ac2c19',
    },
  ])('$name', ({ order, salt, sign }) => {
    expect(Sdk_Dy.getSign(order, salt)).toBe(sign);
  });

  it('ignores the order of the fields', () => {
    const a = { app_id: 'tt', out_order_no: 'o1', total_amount: 600, subject: 's', valid_time: 180 };
    // The app_id differs as well as the field order, and the signature must still match because
    // app_id is not signed. Raising the amount from 600 to 601 must change it.
    const b = { valid_time: 180, subject: 's', total_amount: 600, out_order_no: 'o1', app_id: 'other' };
    expect(Sdk_Dy.getSign(a, SALT)).toBe(Sdk_Dy.getSign(b, SALT));
    expect(Sdk_Dy.getSign(a, SALT)).not.toBe(Sdk_Dy.getSign({ ...a, total_amount: 601 }, SALT));
  });
});

describe('payment without a salt or an order server', () => {
  // Each row supplies one of the two settings, so each missing setting is shown to be enough to
  // stop the payment.
  it.each([
    { name: 'no salt (the built-in setting)', patch: { developerBase: 'http://127.0.0.1:9' } },
    { name: 'no order server', patch: { paySalt: SALT } },
  ])('$name fails at once and sends nothing', async ({ patch }) => {
    configureSdk({ dyServers: patch });
    const sent = vi.fn();
    // The replacement transport records the address and sends nothing, so any request made would
    // be noticed without touching the network.
    http.setTransport((req) => {
      sent(req.url);
    });
    const { sdk } = bind('dy');
    const cb = vi.fn();
    sdk.startPay(0, cb);
    // Checked before the clock is stepped, so the failure has to be reported inside startPay. The
    // 10 s that follow would reveal a late request or a second answer.
    expect(cb.mock.calls).toEqual([[1]]);
    await step(10_000);
    expect(sent).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('payment order', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  const created = (data: unknown = { order_id: 'ord-1', order_token: 'tok-1' }): Answer => ({
    status: 200,
    body: JSON.stringify({ err_no: 0, err_tips: '', data }),
  });

  // Runs one whole payment and returns once the callback has fired. The received list is emptied
  // in place first, so a caller can count from zero.
  async function pay(answer: Answer, opts = {}) {
    server.received.length = 0;
    server.answer = () => answer;
    configureSdk({ dyServers: { developerBase: server.base, paySalt: SALT } });
    const b = bind('dy', opts);
    const cb = vi.fn();
    b.sdk.startPay(0, cb);
    // The answer comes over a real socket, so one clock step may be too early. Each retry steps
    // the clock again until the callback has been called.
    await vi.waitFor(async () => {
      await step();
      expect(cb).toHaveBeenCalled();
    });
    await step();
    return { ...b, cb };
  }

  it('posts the signed order and pays what the order service created', async () => {
    const { sim, cb } = await pay(created());
    expect(cb.mock.calls).toEqual([[0]]);
    expect(server.received).toHaveLength(1);
    const r = server.received[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/api/apps/ecpay/v1/create_order');
    const order = JSON.parse(r.body) as Record<string, unknown>;
    // JSON.parse keeps the order in which the keys were sent, so this pins the order of the fields
    // as well as the set of them.
    expect(Object.keys(order)).toEqual([
      'app_id',
      'out_order_no',
      'total_amount',
      'subject',
      'body',
      'valid_time',
      'sign',
    ]);
    expect(order).toMatchObject({
      app_id: 'tt000000000000000000',
      total_amount: 600,
      subject: '3000钻石',
      body: '3000钻石',
      valid_time: 180,
    });
    expect(order.out_order_no).toMatch(/^pt_diamond_3000_\d+_\d+$/);
    // Rebuilds the signed text by hand, without app_id and sign. Sorted as text it runs 180, the
    // two 3000钻石 values, 600, the order number starting with p, then the salt starting with s.
    const signed = [String(order.out_order_no), '600', '3000钻石', '3000钻石', '180', SALT].sort().join('&');
    expect(order.sign).toBe(md5(signed));
    const payCall = sim.callsOf('pay')[0].args[0] as { orderInfo: unknown; service: number };
    expect(payCall.orderInfo).toEqual({ order_id: 'ord-1', order_token: 'tok-1' });
    expect(payCall.service).toBe(5);
  });

  it('gives every order its own merchant order number', async () => {
    const { sdk } = await pay(created());
    const cb = vi.fn();
    // This second payment uses the same adapter and does not clear the received list, so the list
    // holds both orders for the comparison below.
    sdk.startPay(0, cb);
    await vi.waitFor(async () => {
      await step();
      expect(cb).toHaveBeenCalled();
    });
    const [a, b] = server.received.map((r) => (JSON.parse(r.body) as { out_order_no: string }).out_order_no);
    expect(a).not.toBe(b);
    expect(cb.mock.calls).toEqual([[0]]);
  });

  // The pays column tells how far each failure gets: 1 means the order was accepted and the host
  // was asked to pay, 0 means the flow must stop before that call. An order needs both a non-empty
  // id and a token to get through.
  it.each([
    { name: 'the pay is refused', answer: created(), opts: { payCode: 1 }, failPay: false, pays: 1 },
    { name: 'the pay call fails', answer: created(), opts: {}, failPay: true, pays: 1 },
    {
      name: 'the order service refuses',
      answer: { status: 200, body: '{"err_no":40001,"err_tips":"bad sign"}' },
      opts: {},
      failPay: false,
      pays: 0,
    },
    {
      name: 'the answer has no order',
      answer: { status: 200, body: '{"err_no":0}' },
      opts: {},
      failPay: false,
      pays: 0,
    },
    ...[
      { name: 'an order without its token', data: { order_id: 'ord-1' } },
      { name: 'an order with an empty id', data: { order_id: '', order_token: 'tok-1' } },
      { name: 'an order as text', data: 'ord-1' },
    ].map(({ name, data }) => ({
      name: 'the answer holds ' + name,
      answer: created(data),
      opts: {},
      failPay: false,
      pays: 0,
    })),
    {
      name: 'the answer is not JSON',
      answer: { status: 200, body: '<html>busy</html>' },
      opts: {},
      failPay: false,
      pays: 0,
    },
    { name: 'the request fails', answer: { status: 500, body: '' }, opts: {}, failPay: false, pays: 0 },
  ])('answers 1 exactly once when $name', async ({ answer, opts, failPay, pays }) => {
    server.received.length = 0;
    server.answer = () => answer;
    configureSdk({ dyServers: { developerBase: server.base, paySalt: SALT } });
    const { sim, sdk } = bind('dy', opts);
    // The fault has to be set between bind and startPay, which is why this test repeats the setup
    // instead of using pay().
    if (failPay) sim.fail('pay');
    const cb = vi.fn();
    sdk.startPay(0, cb);
    await vi.waitFor(async () => {
      await step();
      expect(cb).toHaveBeenCalled();
    });
    // Ten more seconds give a second answer time to appear; the exact list of calls below would
    // then fail.
    await step(10_000);
    expect(cb.mock.calls).toEqual([[1]]);
    expect(sim.count('pay')).toBe(pays);
  });

  it('answers 1 when the order server cannot be reached', async () => {
    // Here the connection itself fails, so no HTTP status comes back at all, unlike the 500 row
    // above.
    configureSdk({ dyServers: { developerBase: 'http://127.0.0.1:1', paySalt: SALT } });
    const { sdk } = bind('dy');
    const cb = vi.fn();
    sdk.startPay(0, cb);
    await vi.waitFor(async () => {
      await step();
      expect(cb).toHaveBeenCalled();
    });
    expect(cb.mock.calls).toEqual([[1]]);
  });
});
