import { SpriteFrame, type TextureSource } from '../render/SpriteFrame';
import { callSafely } from './Resources';

/**
 * Remote pictures by URL (the cross-promotion icons). In the browser an Image element does
 * the fetch; headless, tests register what a URL answers. The callback never runs before
 * the call returns.
 */
type Fetcher = (url: string) => Promise<TextureSource>;

const canned = new Map<string, TextureSource | Error>();

function browserFetch(url: string): Promise<TextureSource> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`remote image failed: ${url}`));
    img.src = url;
  });
}

const defaultFetcher: Fetcher = (url) => {
  const c = canned.get(url);
  if (c instanceof Error) return Promise.reject(c);
  if (c) return Promise.resolve(c);
  if (typeof Image !== 'undefined') return browserFetch(url);
  return Promise.reject(new Error(`remote image unavailable headless: ${url}`));
};

let fetcher: Fetcher = defaultFetcher;

export const remoteImages = {
  /** Loads a picture into a frame; the frame passed in (or a new one) is what the callback gets. */
  load(url: string, cb: (err: Error | null, frame: SpriteFrame | null) => void, into?: SpriteFrame): void {
    let got: Promise<TextureSource>;
    try {
      got = fetcher(url);
    } catch (e) {
      got = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    got.then(
      (tex) => {
        const f = into ?? new SpriteFrame(url);
        f.setTexture(tex);
        callSafely('remoteImages.load', () => cb(null, f));
      },
      (err: Error) => callSafely('remoteImages.load', () => cb(err, null)),
    );
  },
  /** Tests: what a URL answers headless. */
  answer(url: string, result: TextureSource | Error): void {
    canned.set(url, result);
  },
  /** Null restores the default. */
  setFetcher(f: Fetcher | null): void {
    fetcher = f ?? defaultFetcher;
  },
  /** Forgets the canned answers and any fetcher a test put in. */
  clear(): void {
    canned.clear();
    fetcher = defaultFetcher;
  },
};
