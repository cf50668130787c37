/** A named moment inside a skeletal animation. */
export interface SkeletonEventData {
  /** Seconds from the start of the animation. */
  time: number;
  name: string;
}

export interface SkeletonAnimation {
  name: string;
  /** Seconds; 0 completes at the first step. */
  duration: number;
  events: SkeletonEventData[];
}

export interface SkeletonSlotData {
  name: string;
  attachments: string[];
  /** The attachment shown before any `setAttachment`; none when omitted. */
  attachment?: string | null;
}

export interface SkeletonDataOptions {
  name?: string;
  animations?: { name: string; duration: number; events?: SkeletonEventData[] }[];
  skins?: string[];
  slots?: SkeletonSlotData[];
  bones?: string[];
}

/**
 * What a skeleton may play and show. Placeholder art builds these in code; nothing is
 * drawn from the data itself beyond the names of the current skin, attachments and pose.
 */
export class SkeletonData {
  readonly name: string;
  private _animations = new Map<string, SkeletonAnimation>();
  readonly skins: readonly string[];
  readonly slots: readonly SkeletonSlotData[];
  readonly bones: readonly string[];

  constructor(opts: SkeletonDataOptions = {}) {
    this.name = opts.name ?? '';
    for (const a of opts.animations ?? []) {
      const events = (a.events ?? []).slice().sort((p, q) => p.time - q.time);
      const duration = Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0;
      this._animations.set(a.name, { name: a.name, duration, events });
    }
    this.skins = opts.skins ?? [];
    this.slots = opts.slots ?? [];
    this.bones = opts.bones ?? [];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this._animations.get(name) ?? null;
  }
  get animationNames(): string[] {
    return [...this._animations.keys()];
  }
  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
  findSlot(name: string): SkeletonSlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
}
