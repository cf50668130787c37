import { SpriteFrame, type TextureSource } from '../render/SpriteFrame';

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

let fetcher: Fetcher = (url) => {
  const c = canned.get(url);
  if (c instanceof Error) return Promise.reject(c);
  if (c) return Promise.resolve(c);
  if (typeof Image !== 'undefined') return browserFetch(url);
  return Promise.reject(new Error(`remote image unavailable headless: ${url}`));
};

export const remoteImages = {
  /** Loads a picture into a frame; the frame passed in (or a new one) is what the callback gets. */
  load(url: string, cb: (err: Error | null, frame: SpriteFrame | null) => void, into?: SpriteFrame): void {
    fetcher(url).then(
      (tex) => {
        const f = into ?? new SpriteFrame(url);
        f.setTexture(tex);
        cb(null, f);
      },
      (err: Error) => cb(err, null),
    );
  },
  /** Tests: what a URL answers headless. */
  answer(url: string, result: TextureSource | Error): void {
    canned.set(url, result);
  },
  setFetcher(f: Fetcher): void {
    fetcher = f;
  },
  clear(): void {
    canned.clear();
  },
};
