import type { Digest } from './Recording';

/** A digest as lines a person reads: the scene, each record's money and items, the battle. */
export function formatDigest(d: Digest): string {
  const lines = [`end state at step ${d.step}: scene ${d.scene}`];
  for (const [key, w] of Object.entries(d.wallets))
    lines.push(`  ${key}: moneys ${w.moneys.join(', ')}; items ${w.items.join(', ')}`);
  const kinds = Object.entries(d.roles);
  if (kinds.length || d.kills || d.clock) {
    lines.push(`  battle: run clock ${d.clock} s, kills ${d.kills}`);
    for (const [kind, hps] of kinds) lines.push(`  ${kind} x${hps.length}: hit points ${hps.join(', ')}`);
  }
  return lines.join('\n');
}
