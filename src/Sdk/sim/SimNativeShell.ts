import { OS, Runtime, type ReflectionBridge } from '../../engine/sys/Sys';
import { activityName } from '../SdkConfig';
import { EUrlIndex } from '../SdkTypes';
import type { RewardPresenter } from './SimAd';
import { SimCalls } from './SimCalls';
import { SimInstall } from './SimInstall';

/** The shell's bridge class as the shell declares it: Android signature and iOS selector per method. */
const SHELL_METHODS: Readonly<Record<string, { sig: string; selector: string }>> = {
  initGame: { sig: '()V', selector: 'initGame:' },
  exitGame: { sig: '()V', selector: 'exitGame:' },
  openUrl: { sig: '(I)V', selector: 'openUrl:' },
  isUrlEnable: { sig: '(I)Z', selector: 'isUrlEnable:' },
  playAds_reward: { sig: '(I)V', selector: 'playAds_reward:' },
  playAds_screen: { sig: '()V', selector: 'playAds_screen:' },
  playAds_banner: { sig: '(I)V', selector: 'playAds_banner:' },
};

const IOS_CLASS = 'SdkConnect';

export interface NativeShellSimOpts {
  os: OS.Android | OS.IOS;
  /** The links and notices the shell offers. */
  urlEnabled?: number[];
  /** When set, the shell answers every rewarded request with this code by itself. */
  autoReward?: number | null;
  presenter?: RewardPresenter | null;
}

interface ShellGlobals {
  onAdResult_rwd?: (code: number) => void;
}

/**
 * A simulated native Android or iOS shell: a native build with the reflection bridge. The
 * bridge checks class, method and signature (or selector and argument count) as the real one
 * does, and throws on a mismatch; the shell answers rewarded videos through the global
 * `onAdResult_rwd`.
 */
export class SimNativeShell extends SimCalls {
  readonly bridge: ReflectionBridge;
  readonly opts: NativeShellSimOpts;
  /** Rewarded requests the shell has not answered yet. */
  pendingRewards = 0;
  private readonly _install = new SimInstall();

  constructor(opts: NativeShellSimOpts) {
    super();
    this.opts = opts;
    this.bridge = {
      callStaticMethod: (className: string, method: string, ...rest: unknown[]) => {
        this.record('callStaticMethod', [className, method, ...rest]);
        return this.invoke(className, method, rest);
      },
    };
  }

  install(): this {
    this._install.apply(
      { runtime: Runtime.Native, os: this.opts.os, isNative: true, reflection: this.bridge },
      {},
    );
    return this;
  }

  uninstall(): void {
    this._install.restore();
  }

  get installed(): boolean {
    return this._install.installed;
  }

  /** The bridge calls by shell method name, with their arguments after the signature or selector. */
  shellCalls(): { method: string; args: unknown[] }[] {
    return this.callsOf('callStaticMethod').map((c) => ({
      method: String(c.args[1]),
      args: c.args.slice(2),
    }));
  }

  /** The shell reports a rewarded result, as it does when its video closes. */
  answerReward(code: number): void {
    if (this.pendingRewards > 0) this.pendingRewards--;
    (globalThis as ShellGlobals).onAdResult_rwd?.(code);
  }

  private invoke(className: string, method: string, rest: unknown[]): unknown {
    const ios = this.opts.os === OS.IOS;
    const name = ios ? Object.keys(SHELL_METHODS).find((k) => SHELL_METHODS[k].selector === method) : method;
    const form = name ? SHELL_METHODS[name] : undefined;
    if (!name || !form) throw new Error('bridge: no method ' + method);
    let args: unknown[];
    if (ios) {
      if (className !== IOS_CLASS) throw new Error('bridge: no class ' + className);
      if (rest.length !== 1) throw new Error('bridge: ' + method + ' takes 1 argument, got ' + rest.length);
      args = rest;
    } else {
      if (className !== activityName()) throw new Error('bridge: no class ' + className);
      if (rest[0] !== form.sig)
        throw new Error('bridge: ' + method + ' has signature ' + form.sig + ', not ' + String(rest[0]));
      args = rest.slice(1);
      const wanted = form.sig.startsWith('()') ? 0 : 1;
      if (args.length !== wanted) throw new Error('bridge: ' + method + ' takes ' + wanted + ' arguments');
    }
    this.throwIfFailing(name);
    if (name === 'isUrlEnable') return (this.opts.urlEnabled ?? DEFAULT_URLS).includes(Number(args[0]));
    if (name === 'playAds_reward') this.startReward();
    return undefined;
  }

  private startReward(): void {
    this.pendingRewards++;
    const auto = this.opts.autoReward;
    if (auto !== undefined && auto !== null) {
      this.answer('playAds_reward', () => this.answerReward(auto));
    } else if (this.opts.presenter) {
      this.opts.presenter((ended) => this.answerReward(ended ? 0 : 2));
    }
  }
}

/** A shell that offers the more-games entry (so the side games can be entered) and the usual notices. */
const DEFAULT_URLS: number[] = [
  EUrlIndex.MoreGame,
  EUrlIndex.AgeTip,
  EUrlIndex.GameExt,
  EUrlIndex.Privacy_Menu,
];
