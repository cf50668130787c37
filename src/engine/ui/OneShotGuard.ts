/** What a tap captured: the opening it was made in. */
export interface GrantToken {
  readonly opening: number;
}

const NO_OPENING: GrantToken = { opening: 0 };

/**
 * Guards a grant that may arrive late (a rewarded ad, a share, a payment). The tap captures a
 * token of the current opening; the answer is accepted only while that same opening lasts, and
 * only once per opening, whichever path (plain claim or late ad) asks first. A closed and
 * reopened owner hands out new tokens, so an answer to an earlier opening is refused.
 */
export class OneShotGuard {
  private _seq = 0;
  private _opening = 0;
  private _granted = false;
  private _waiting = false;

  /** Starts a new opening; every earlier token is void from now on. */
  open(): void {
    this._opening = ++this._seq;
    this._granted = false;
    this._waiting = false;
  }
  /** Ends the opening; its tokens are void. */
  close(): void {
    this._opening = 0;
    this._waiting = false;
  }
  /**
   * For an owner that opens once per request (a page's video offer): a new opening with its
   * token, or null while the request of the current opening still waits for its answer. A
   * host drops a second request while one is out, so opening again would leave the waiting
   * answer nothing to grant.
   */
  request(): GrantToken | null {
    if (this.isWaiting) return null;
    this.open();
    this._waiting = true;
    return this.capture();
  }
  /** The answer to a request came, whatever it was: the owner may ask again. */
  settle(token: GrantToken): void {
    if (token.opening !== 0 && token.opening === this._opening) this._waiting = false;
  }
  /** A request of the current opening is out and unanswered. */
  get isWaiting(): boolean {
    return this._opening !== 0 && this._waiting;
  }
  get isOpen(): boolean {
    return this._opening !== 0;
  }
  /** Whether this opening's grant has been taken. */
  get hasGranted(): boolean {
    return this._granted;
  }
  /** A token of the current opening, to keep with the request; a void one when closed. */
  capture(): GrantToken {
    return this._opening === 0 ? NO_OPENING : { opening: this._opening };
  }
  /** Whether a token of this opening could still be accepted. */
  isCurrent(token: GrantToken): boolean {
    return token.opening !== 0 && token.opening === this._opening && !this._granted;
  }
  /** True at most once per opening, and only for a token captured in it. */
  accept(token: GrantToken): boolean {
    if (!this.isCurrent(token)) return false;
    this._granted = true;
    return true;
  }
}

/** Wraps a callback so that only its first call goes through (a host that answers twice). */
export function callOnce<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) return;
    called = true;
    fn(...args);
  };
}
