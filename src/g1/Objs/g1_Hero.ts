/*
 * Drives the hero's skeleton on top of the shared hero logic. The clips are layered by track: 0
 * holds idle, 1 switches between run and idle, 2 plays the shot and 3 the hit. An attack starts
 * the shot clip, whose events come back through the listener set in initProps, so initProps has to
 * run before the first attack or no bullet leaves. Without a skeleton the bullets leave at once
 * and the look calls do nothing.
 */
import type { Bone, Skeleton, SkeletonEvent } from '../../engine/anim/Skeleton';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { defineHero, HeroAni } from '../../kit/battle/KitHero';
import { g1_ELayer_Bullet } from '../Mgrs/g1_BattleCtx';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_EPrefabIndex } from '../Mgrs/g1_PrefabMgr';
import { g1_BBullet } from './g1_BBullet';
import { g1_Role } from './g1_Role';

export class g1_Hero extends defineHero(g1_Role, g1_binding, {
  prefab: g1_EPrefabIndex.B1_Bullet2,
  layer: g1_ELayer_Bullet.Bullet,
  bullet: g1_BBullet,
  lifeTime: 0.8,
  spd: 1000,
}) {
  static readonly Body_Max = g1_binding.squadMax;
  static readonly BoneName_Root = 'root';
  static readonly BoneName_Gun = 'gun_shoot';
  static readonly SkinNames = ['s0', 's1', 's2', 's3', 's4'];
  static readonly SlotName_Gun = 'gun';
  /**
   * The position counts, not the number in the name: index 3 shows "gun5".
   */
  static readonly AttachmentNames_Gun = ['gun0', 'gun1', 'gun2', 'gun5', 'gun4'];

  aniBase_sp: Skeleton | null = null;
  _spBone_root: Bone | null = null;
  _spBone_gunRoot: Bone | null = null;
  /**
   * An arrow function held in a field, so "this" is still the hero when the skeleton calls it.
   */
  private readonly _onAniEvent = (_e: TrackEntry, ev: SkeletonEvent): void =>
    this.doAniEvent_base(ev.data.name);

  override initProps(): void {
    const sp = this.aniBase_sp;
    if (sp) {
      this._spBone_root = sp.findBone(g1_Hero.BoneName_Root);
      this._spBone_gunRoot = sp.findBone(g1_Hero.BoneName_Gun);
      sp.setEventListener(this._onAniEvent);
    }
    super.initProps();
  }

  override setShow_base(i: number): void {
    super.setShow_base(i);
    const skin = g1_Hero.SkinNames[i];
    // An index outside the table gives undefined and leaves the present skin on.
    if (skin) this.aniBase_sp?.setSkin(skin);
  }
  override setShow_turret(i: number): void {
    super.setShow_turret(i);
    const name = g1_Hero.AttachmentNames_Gun[i];
    if (name) this.aniBase_sp?.setAttachment(g1_Hero.SlotName_Gun, name);
  }

  override playAni_base(idx: number): void {
    this.aniBase_sp?.playAnimation(1, idx === HeroAni.Move ? 'run' : 'idle', true);
  }

  doAniEvent_base(name: string): void {
    if (name === 'atk') this.doAttack_bulletShoot();
    else if (name === 'shoot_end') this.aniBase_sp?.clearTrack(2);
    else if (name === 'hit_end') this.aniBase_sp?.clearTrack(3);
  }

  override setDir_turret(angle: number): void {
    super.setDir_turret(angle);
    if (this._spBone_gunRoot) this._spBone_gunRoot.rotation = angle;
  }

  doBorn(): void {
    this.aniBase_sp?.playAnimation(0, 'idle', true);
  }

  /** The fan leaves on the "atk" event of "shoot", not here. */
  override doAttack(): void {
    if (this.aniBase_sp) this.aniBase_sp.playAnimation(2, 'shoot', false);
    else this.doAttack_bulletShoot();
  }

  protected override onHurt(): void {
    // Looped, so the clip runs until its "hit_end" event clears track 3.
    this.aniBase_sp?.addAnimation(3, 'hit', true);
  }
}
