/*
 * Draws the shared monster with a skeleton, and falls back to the base class's frame clips where
 * there is none. Idle, walk and hit lie on tracks 0, 1 and 2, and death empties them all before it
 * plays. The end of "dead" is what reports the death as over, through the callback given to
 * playDeath.
 */
import type { Skeleton, SkeletonEvent } from '../../engine/anim/Skeleton';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { defineMonster, MonsterClip, MonsterHurt } from '../../kit/battle/KitMonster';
import { g1_EMonsterIndex } from '../Data/g1_GameDat';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_BBullet } from './g1_BBullet';
import { g1_BElectricArea } from './g1_BElectricArea';
import { g1_Role } from './g1_Role';

export class g1_Monster extends defineMonster(g1_Role, g1_binding, {
  kinds: g1_EMonsterIndex,
  eliteScale: 3,
  deathExp: 3,
  bossShots: { bullet: g1_BBullet, area: g1_BElectricArea },
}) {
  /** The body's skeleton: every monster of this game is drawn by one. */
  aniShow_sp: Skeleton | null = null;
  private readonly _onSpEvent = (_e: TrackEntry, ev: SkeletonEvent): void =>
    this.doAniEvent_base(ev.data.name);

  doAniEvent_base(name: string): void {
    if (name === 'hit_end') this.aniShow_sp?.clearTrack(2);
  }

  doBorn(): void {
    // The override below plays "hit" even for None, which is why the tracks are cleared before the
    // idle and walk clips start.
    this.playAni_hurt(MonsterHurt.None);
    const sp = this.aniShow_sp;
    if (!sp) {
      this.playAni(MonsterClip.Move);
      return;
    }
    // Nothing of the "hit" just set may stay.
    sp.clearTracks();
    sp.setEventListener(this._onSpEvent, false);
    sp.playAnimation(0, 'idle', true);
    sp.playAnimation(1, 'walk', true);
  }

  override playAni_hurt(idx: number, onEnd?: () => void): void {
    super.playAni_hurt(idx, onEnd);
    // The life check keeps a late hit from being laid over the "dead" clip.
    if (this.aniShow_sp && this.isLife()) this.aniShow_sp.playAnimation(2, 'hit', false);
  }

  protected override playDeath(onOver: () => void): void {
    const sp = this.aniShow_sp;
    if (!sp) {
      super.playDeath(onOver);
      return;
    }
    sp.setCompleteListener(() => {
      // Taken off before the callback runs, so one death reports its end once and the listener
      // does not outlive it.
      sp.setCompleteListener(null);
      onOver();
    });
    // Ends the looping idle and walk, leaving "dead" as the one skeleton clip that can complete.
    sp.clearTracks();
    sp.playAnimation(0, 'dead', false);
    // The placeholder body fades with its frame clip; the skeleton decides when it is over.
    this.playAni(MonsterClip.Die);
  }
}
