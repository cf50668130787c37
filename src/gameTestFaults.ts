/** A record as the game holds it now. */
export interface SaveState {
  tag: string;
  key: string;
  /** Members out of their range. */
  faults: string[];
  /** Money or item counts below zero, as "moneys[1]". */
  below0: string[];
}

/** What is wrong in a record, as a long run and a replay report it. */
export function saveFaults(s: SaveState): string[] {
  const out: string[] = [];
  if (s.below0.length) out.push(`${s.tag} holds ${s.below0.join(', ')} below zero`);
  if (s.faults.length) out.push(`${s.tag} holds ${s.faults.join(', ')} out of range`);
  return out;
}
