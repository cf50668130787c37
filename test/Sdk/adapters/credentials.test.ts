// No login code, token, login data, launch options or order answer may reach the console.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LogRecorder } from '../../../src/engine/testing/LogRecorder';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { bind, step, useAdapterReset } from './helpers';
import { startServer, type LocalServer } from './localServer';

// Only the reset is registered here. The console is recorded by capture instead, which limits the
// recording to the part under test.
useAdapterReset();

/**
 * Every planted credential contains this marker, so one substring search finds any of them, whole
 * or embedded in a longer line.
 */
const SECRET = 'S3CR3T';

let rec: LogRecorder;
let server: LocalServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Recording starts before run, so lines logged while binding count too. The finally block gives
 * the console back even when an assertion inside run fails.
 */
async function capture(run: () => Promise<void>): Promise<string[]> {
  rec = new LogRecorder().install();
  try {
    await run();
  } finally {
    rec.uninstall();
  }
  return rec.texts();
}

function expectClean(lines: string[]) {
  // Without this check an empty recording would pass the search below and prove nothing.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes(SECRET))).toEqual([]);
}

describe('no credential in the logs', () => {
  it('WeChat login and launch', async () => {
    const lines = await capture(async () => {
      const { sdk } = bind('wx', {
        loginCode: SECRET + '-login-code',
        launchOptions: {
          scene: 1037,
          query: { weixinadinfo: SECRET + '.ad' },
          referrerInfo: { appId: SECRET + '-app' },
          shareTicket: SECRET + '-ticket',
        },
      });
      const cb = vi.fn();
      sdk.initAds();
      sdk.login(cb);
      await step();
      // Shows that the code really passed through the adapter, so its absence from the log means
      // something.
      expect(cb).toHaveBeenCalledWith(SECRET + '-login-code');
    });
    expectClean(lines);
    expect(lines).toContain('[SdkCtrl.login] login 登录成功！');
  });

  it.each([false, true])('Huawei real-name login (fails: %s)', async (fails) => {
    const lines = await capture(async () => {
      const { sim, sdk } = bind('hw', {
        loginData: { playerId: SECRET + '-player', gameAuthSign: SECRET + '-sign' },
      });
      // Set before initAds, because the login happens during the ad start. The error carries the
      // marker as well, so logging the raw failure would be caught.
      if (fails) sim.fail('gameLoginWithReal', { playerId: SECRET + '-player', errMsg: SECRET + '-err' });
      sdk.initAds();
      await step();
    });
    expectClean(lines);
  });

  it('Douyin launch with an ad click, and a paid order', async () => {
    // The server is shared by the whole file, so earlier requests are dropped before the paths are
    // compared.
    server.received.length = 0;
    server.answer = (r) =>
      r.path.endsWith('/create_order')
        ? {
            status: 200,
            body: JSON.stringify({
              err_no: 0,
              data: { order_id: SECRET + '-order', order_token: SECRET + '-token' },
            }),
          }
        : { status: 200, body: '{"code":0}' };
    configureSdk({
      dyServers: { analyticsBase: server.base, developerBase: server.base, paySalt: SECRET + '_salt_x' },
    });
    const cb = vi.fn();
    const lines = await capture(async () => {
      const { sdk } = bind('dy', { launchOptions: { ad_params: { clickid: SECRET + '-click' } } });
      sdk.startPay(0, cb);
      // The server answers in real time while the adapter's timers follow the fake clock, so each
      // retry also steps the clock.
      await vi.waitFor(async () => {
        await step();
        expect(cb).toHaveBeenCalled();
      });
    });
    expect(cb.mock.calls).toEqual([[0]]);
    // The click id and the order did go out, to the services they belong to.
    expect(server.received.map((r) => r.path).sort()).toEqual([
      '/api/apps/ecpay/v1/create_order',
      '/api/v2/conversion',
    ]);
    expectClean(lines);
  });
});
