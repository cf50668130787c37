/**
 * What the engine knows of where it runs: the host runtime, the operating system, whether
 * this is a native build (and whether its reflection bridge exists), the device language,
 * and the frame and visible sizes. A simulated host sets these exactly as a real one would
 * be reported, so host detection cannot tell the difference.
 */
export enum Runtime {
  Browser = 'browser',
  WeChat = 'wechat',
  Oppo = 'oppo',
  Vivo = 'vivo',
  ByteDance = 'bytedance',
  Huawei = 'huawei',
  Xiaomi = 'xiaomi',
  QQ = 'qq',
  Native = 'native',
  Node = 'node',
}

export enum OS {
  Android = 'android',
  IOS = 'ios',
  Windows = 'windows',
  Linux = 'linux',
  OSX = 'osx',
  Unknown = 'unknown',
}

export interface Size {
  width: number;
  height: number;
}

/** The shell's bridge: static methods of a class called by name with a type signature. */
export interface ReflectionBridge {
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown;
}

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

function detectOs(): OS {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  const ua = nav?.userAgent ?? '';
  if (/android/i.test(ua)) return OS.Android;
  if (/iphone|ipad|ipod/i.test(ua)) return OS.IOS;
  if (/windows/i.test(ua)) return OS.Windows;
  if (/mac os/i.test(ua)) return OS.OSX;
  if (/linux/i.test(ua)) return OS.Linux;
  return OS.Unknown;
}

function detectLanguage(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return (nav?.language ?? 'zh-CN').toLowerCase();
}

const hasDom = typeof (globalThis as { document?: unknown }).document !== 'undefined';

class SysInfo {
  runtime: Runtime = hasDom ? Runtime.Browser : Runtime.Node;
  os: OS = detectOs();
  isNative = false;
  isBrowser = hasDom;
  /** BCP 47 tag such as "zh-cn" or "en-us", lower-cased. */
  language: string = detectLanguage();
  /** The native shell's reflection bridge, or null when there is none. */
  reflection: ReflectionBridge | null = null;
  frameSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

  get languageCode(): string {
    return this.language.split('-')[0];
  }
  get isChinese(): boolean {
    return this.languageCode === 'zh';
  }
  /** Whether a global object of that name exists (the 233 host is known by `MetaAd`). */
  hasGlobal(name: string): boolean {
    return (globalThis as Record<string, unknown>)[name] !== undefined;
  }
  getFrameSize(): Size {
    return { width: this.frameSize.width, height: this.frameSize.height };
  }
  /** The design area shown on screen: the whole design resolution, letterboxed. */
  getVisibleSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  getDesignResolutionSize(): Size {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  /** Back to what the real environment reports; tests call this between cases. */
  reset(): void {
    this.runtime = hasDom ? Runtime.Browser : Runtime.Node;
    this.os = detectOs();
    this.isNative = false;
    this.language = detectLanguage();
    this.reflection = null;
    this.frameSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
}

export const sys = new SysInfo();
export const view = {
  getFrameSize: (): Size => sys.getFrameSize(),
  getVisibleSize: (): Size => sys.getVisibleSize(),
  getDesignResolutionSize: (): Size => sys.getDesignResolutionSize(),
};
