import type { BuffData, HeroData, PowerData, TaskData } from './g3_GameDat';

/** The third game's progression tables: the main game's numbers for a vehicle train of armour segments. */

const BaseNames = ['制式装甲', '复合装甲', '合金装甲', '超变装甲', '核能装甲'];
const TurretNames = ['制式炮台', '穿甲炮台', '聚能炮台', '双发炮台', '核能炮台'];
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

export const g3_heroDatas_base: HeroData[] = BaseNames.map((_, i) => heroRow(i, true));
export const g3_heroDatas_turret: HeroData[] = TurretNames.map((_, i) => heroRow(i, false));

/** [name, desc, val, val_add, lvMax] per card. */
const Buffs: readonly [string, string, number, number, number][] = [
  ['红色装甲', '从炮塔发射跟踪飞弹摧毁敌人！', 0, 0, 0],
  ['黄色装甲', '自装甲中心向外发射火环，焚烧敌人！', 0, 0, 0],
  ['蓝色装甲', '发射闪电光球，爆炸后产生范围伤害！', 0, 0, 0],
  ['绿色装甲', '释放无人攻击机追击敌人！', 0, 0, 0],
  ['紫色装甲', '发射回旋电磁飞镖，切割敌人！', 0, 0, 0],
  ['链合核心', '将任意链合装甲等级提升1级！', 0, 0, 0],
  ['聚能爆弹', '所有武器攻击+xx%', 8, 8, 4],
  ['动力涡轮', '暴击机率+xx%', 5, 5, 4],
  ['经验加成', '获得经验增加+xx%', 10, 10, 4],
  ['战时恢复', '每5秒恢复xx%生命', 1, 1, 4],
  ['复合装甲', '最大生命+xx%', 20, 20, 4],
  ['超级炮塔', '主炮有机率最多发射xx发炮弹', 2, 1, 4],
  ['医疗包', '立即回复50%生命', 50, 0, 0],
  ['一袋金币', '获得金币+200', 200, 0, 0],
  ['一袋钻石', '获得钻石+30', 30, 0, 0],
];

export const g3_buffDatas: BuffData[] = Buffs.map(([name, desc, val, val_add, lvMax], i) => ({
  id: i + 1,
  name,
  desc,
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
    { id: 1, name: '天选', desc: '开局随机获得一节链合装甲', unlockVal: 0, type: 6, value: 1, priceType: 1, priceVal: 300 },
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

export const g3_powerDatas: PowerData[] = powerDatas();

/** [name, desc, value] by row. */
const Exts: readonly [string, string, number][] = [
  ['移速', '移动速度+20%', 20],
  ['狩猎者', '击败怪物可有一定概率掉落医疗包', 1],
  ['闪避', '有33%的概率可闪避此次攻击', 33],
  ['聚财者', '击败怪物可有一定概率掉落金币', 1],
  ['天佑', '升级时恢复生命100%', 1],
  ['弱点', '攻击有1%的概率造成10倍伤害', 1],
  ['光束', '主炮每隔10秒可释放超级光束摧毁敌人', 1],
  ['聚能', '经验加成+15%', 15],
  ['飞驰', '移动速度+20%', 20],
  ['久经沙场', '生命和攻击加成+20%', 20],
];

export const g3_powerDatas_ext: PowerData[] = Exts.map(([name, desc, value], j) => ({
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
  ['指挥官等级达到xx', 2, 1, 19],
  ['在战斗中获得xx次技能', 45, 45, 30],
  ['击败怪物总数达到xx', 3000, 3000, 30],
  ['击败boss总数达到xx', 3, 3, 30],
  ['获得xx次红色链合装甲', 20, 20, 30],
  ['获得xx次黄色链合装甲', 20, 20, 30],
  ['获得xx次蓝色链合装甲', 20, 20, 30],
  ['获得xx次绿色链合装甲', 20, 20, 30],
  ['获得xx次紫色链合装甲', 20, 20, 30],
  ['获得xx次链合核心', 60, 60, 30],
  ['使用强化道具xx次', 5, 5, 30],
];

export const g3_taskDatas: TaskData[] = Tasks.map(([desc, val, val_add, times], i) => ({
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
