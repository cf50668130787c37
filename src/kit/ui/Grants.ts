import type { GrantToken, OneShotGuard } from '../../engine/ui/OneShotGuard';
import type { KitGame, KitShow } from './KitGame';

/** One part of a claim: an amount of one money or one item given, or taken when negative (a price). */
export interface KitGrant {
  money?: number;
  item?: number;
  v: number;
  /** The reward-display kind it shows as; none for a price or a grant no display shows. */
  t?: number;
}

/** The accounts of a game's base record that a claim moves. */
export type KitAccounts = Pick<KitGame['base'], 'fitsMoney' | 'fitsItem' | 'addMoney' | 'addItem'>;

/**
 * The net amount per account, in the order the accounts first appear: a price and a grant
 * of the same money, or two grants of it, are one change that fits or does not.
 */
function netOf(grants: readonly KitGrant[]): KitGrant[] {
  const net: KitGrant[] = [];
  for (const x of grants) {
    const same = net.find((n) => n.money === x.money && n.item === x.item);
    if (same) same.v += x.v;
    else net.push({ money: x.money, item: x.item, v: x.v });
  }
  return net;
}

function fitsNet(base: KitAccounts, net: readonly KitGrant[]): boolean {
  return net.every((n) =>
    n.money !== undefined ? base.fitsMoney(n.money, n.v) : n.item === undefined || base.fitsItem(n.item, n.v),
  );
}

/** Whether the whole claim would be taken: every account stays a safe whole number, none below 0. */
export function fitsAll(base: KitAccounts, grants: readonly KitGrant[]): boolean {
  return fitsNet(base, netOf(grants));
}

/**
 * Grants the whole claim or, when any part would not fit, nothing; returns what the reward
 * display shows of it, or null when refused. `save` writes the record once, with the last
 * account changed.
 */
export function grantAll(base: KitAccounts, grants: readonly KitGrant[], save = true): KitShow[] | null {
  const net = netOf(grants);
  if (!fitsNet(base, net)) return null;
  net.forEach((n, k) => {
    const last = save && k === net.length - 1;
    if (n.money !== undefined) base.addMoney(n.money, n.v, last);
    else if (n.item !== undefined) base.addItem(n.item, n.v, last);
  });
  const shows: KitShow[] = [];
  for (const x of grants) if (x.t !== undefined && x.v > 0) shows.push({ t: x.t, v: x.v });
  return shows;
}

/** `grantAll`, then the reward display with what was granted; false when refused, with nothing shown. */
export function grantShown(g: KitGame, grants: readonly KitGrant[], save = true): boolean {
  const shows = grantAll(g.base, grants, save);
  if (!shows) return false;
  if (shows.length > 0) g.uiMgr()?.popGetShow?.setOpen(null, { shows });
  return true;
}

/**
 * Takes an opening's one grant for a claim only when the claim fits: one that would not fit
 * takes nothing, so the opening can still be claimed, and `refused` runs (the dialog's tip).
 * An answer to another opening, or after its grant, does neither.
 */
export function acceptIfFits(
  guard: OneShotGuard,
  token: GrantToken,
  fits: boolean,
  refused?: () => void,
): boolean {
  if (!guard.isCurrent(token)) return false;
  if (!fits) {
    refused?.();
    return false;
  }
  return guard.accept(token);
}
