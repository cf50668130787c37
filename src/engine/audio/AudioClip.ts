/**
 * A sound by name. Real recordings are not shipped: a clip carries a small recipe from
 * which the browser backend synthesises it (see Synth). `loopable` clips are music.
 */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly kind: 'music' | 'effect' = 'effect',
    /** Seconds; music loops over this period. */
    readonly duration = kind === 'music' ? 8 : 0.25,
  ) {}
}
