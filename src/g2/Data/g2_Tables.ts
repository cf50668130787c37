import type { BuffData, HeroData, PowerData, TaskData } from './g2_GameDat';

/**
 * The second game's progression tables: the main game's numbers in the second game's
 * martial-arts dress (robes and swords, hero skills instead of a squad).
 */

const BaseNames = ['桃花袍', '梦华袍', '承影袍', '玄冥袍', '太阿袍'];
const TurretNames = ['桃花剑', '梦华剑', '承影剑', '玄冥剑', '太阿剑'];
const BaseHp = [300, 600, 900, 1200, 1800];
const TurretAtk = [50, 100, 150, 200, 300];
const UnlockType = [0, 3, 2, 2, 2];
const UnlockVal_base = [0, 0, 900, 1800, 2700];
const UnlockVal_turret = [0, 0, 1200, 2400, 3600];

function heroRow(i: number, base: boolean): HeroData {
  return {
    id: i + 1,
    name: base ? BaseNames[i] : TurretNames[i],
    hp: base ? BaseHp[i] : 0,
    hp_add: base ? 30 : 0,
    spd: base ? 150 : 0,
    spd_add: base ? 5 : 0,
    atk: base ? 0 : TurretAtk[i],
    atk_add: base ? 0 : 5,
    crit: base ? 0 : 5,
    crit_add: base ? 0 : 1,
    unlock_type: UnlockType[i],
    unlock_val: base ? UnlockVal_base[i] : UnlockVal_turret[i],
    lvup_price: 300,
    lvup_price_add: 100,
  };
}

export const g2_heroDatas_base: HeroData[] = BaseNames.map((_, i) => heroRow(i, true));
export const g2_heroDatas_turret: HeroData[] = TurretNames.map((_, i) => heroRow(i, false));

/** [name, desc, desc1, val, val_add, lvMax]; `desc1` is shown once the card is owned. */
const Buffs: readonly [string, string, string, number, number, number][] = [
  ['崩山拳', '凝聚真气挥出一拳，直击身前之敌！', '崩山拳伤害+xx%', 0, 30, 4],
  ['八卦阵', '脚下展开八卦阵图，持续伤害踏入阵中的敌人！', '八卦阵伤害+xx%', 0, 30, 4],
  ['五毒鼠', '放出xx只毒鼠，扑向敌人爆裂并留下毒雾！', '毒鼠数量变为xx只', 2, 1, 4],
  ['流星镖', '每隔xx秒掷出回旋飞镖，绞杀周身敌人！', '流星镖伤害+xx%', 30, 30, 4],
  ['左旋风腿', '左脚连环踢出xx记鞭腿！', '左脚鞭腿增至xx记', 1, 1, 4],
  ['右旋风腿', '右脚连环踢出xx记鞭腿！', '右脚鞭腿增至xx记', 1, 1, 4],
  ['内力精进', '所有武功攻击+xx%', '所有武功攻击+xx%', 10, 10, 4],
  ['洞察破绽', '武功暴击机率+xx%', '武功暴击机率+xx%', 5, 3, 4],
  ['悟性大开', '获得修为+xx%', '获得修为+xx%', 5, 5, 4],
  ['吐纳调息', '每5秒恢复xx%生命', '每5秒恢复xx%生命', 1, 1, 4],
  ['金钟罩', '最大生命+xx%', '最大生命+xx%', 20, 20, 4],
  ['剑气纵横', '主角剑气多出一道', '主角剑气多出一道', 2, 1, 4],
  ['医疗包', '立即回复50%生命', '立即回复50%生命', 50, 0, 0],
  ['一袋金币', '获得金币+200', '获得金币+200', 200, 0, 0],
  ['一袋钻石', '获得钻石+30', '获得钻石+30', 30, 0, 0],
];

export const g2_buffDatas: BuffData[] = Buffs.map(([name, desc, desc1, val, val_add, lvMax], i) => ({
  id: i + 1,
  name,
  desc,
  desc1,
  val,
  val_add,
  lvMax,
}));

const CycleTexts: readonly { name: string; desc: string; first?: Record<number, string> }[] = [
  { name: '生命', desc: '生命+50' },
  { name: '攻击', desc: '攻击+5' },
  { name: '暴击', desc: '暴击+1', first: { 3: '暴击+1%' } },
  { name: '恢复', desc: '每5秒恢复3点生命' },
  { name: '暴伤', desc: '暴伤+10', first: { 5: '暴伤+5%', 10: '暴伤+10%' } },
];
const CycleValues = [50, 5, 1, 3, 5];

function powerDatas(): PowerData[] {
  const rows: PowerData[] = [
    { id: 1, name: '好运气', desc: '开局额外获得一次技能选择机会', unlockVal: 0, type: 6, value: 1, priceType: 1, priceVal: 300 },
  ];
  for (let r = 1; r <= 60; r++) {
    const type = ((r - 1) % 5) + 1;
    const t = CycleTexts[type - 1];
    rows.push({
      id: r + 1,
      name: t.name,
      desc: t.first?.[r] ?? t.desc,
      unlockVal: r,
      type,
      value: CycleValues[type - 1],
      priceType: 1,
      priceVal: 300,
    });
  }
  return rows;
}

export const g2_powerDatas: PowerData[] = powerDatas();

/** [name, desc, value] by row; the names are the second game's own. */
const Exts: readonly [string, string, number][] = [
  ['轻功', '移动速度+20%', 20],
  ['妙手', '击败怪物可有一定概率掉落医疗包', 1],
  ['闪避', '有33%的概率可闪避此次攻击', 33],
  ['聚宝', '击败怪物可有一定概率掉落金币', 1],
  ['天佑', '升级时恢复生命100%', 1],
  ['点穴', '攻击有1%的概率造成10倍伤害', 1],
  ['光束', '主武器每隔10秒可释放超级光束摧毁敌人', 1],
  ['悟道', '经验加成+15%', 15],
  ['踏雪', '移动速度+20%', 20],
  ['百战', '生命和攻击加成+20%', 20],
];

export const g2_powerDatas_ext: PowerData[] = Exts.map(([name, desc, value], j) => ({
  id: 62 + j,
  name,
  desc,
  unlockVal: 3 + 6 * j,
  type: 7 + j,
  value,
  priceType: 2,
  priceVal: 100,
}));

/** [desc, val, val_add, times]; every step pays 100 gold, the first three also 50 diamonds. */
const Tasks: readonly [string, number, number, number][] = [
  ['累计登录xx天', 1, 1, 29],
  ['通关主线章节-xx', 2, 1, 11],
  ['侠客修为达到xx级', 2, 1, 19],
  ['在战斗中获得xx次技能', 45, 45, 30],
  ['击败敌人总数达到xx', 3000, 3000, 30],
  ['击败首领总数达到xx', 3, 3, 30],
  ['施展吸星大法xx次', 5, 5, 30],
  ['召唤神龙出海xx次', 5, 5, 30],
  ['施展金刚护体xx次', 5, 5, 30],
  ['引动九天惊雷xx次', 5, 5, 30],
];

export const g2_taskDatas: TaskData[] = Tasks.map(([desc, val, val_add, times], i) => ({
  id: i + 1,
  type: 1,
  desc,
  val,
  val_add,
  times,
  rwd1_type: 1,
  rwd1_val: 100,
  rwd2_type: i <= 2 ? 2 : 0,
  rwd2_val: i <= 2 ? 50 : 0,
}));
