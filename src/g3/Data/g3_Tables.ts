/*
 * Holds the third game's progression numbers and texts as compact tuples and passes them to the
 * shared row builders, which turn them into the tables g3_GameDat collects. The tuples carry no
 * key, so a row is known only by its place in the list.
 */
import { kitBuffRows, kitHeroRows, kitPowerTables, kitTaskRows } from '../../kit/Data/KitTables';
import type { BuffData, HeroData, TaskData } from './g3_GameDat';

/** The third game's progression tables: the main game's numbers for a vehicle train of armour segments. */

export const g3_heroDatas_base: HeroData[] = kitHeroRows(
  ['制式装甲', '复合装甲', '合金装甲', '超变装甲', '核能装甲'],
  true,
);
/**
 * Differs from the armour table only in its names and in the flag, which is false for turrets.
 */
export const g3_heroDatas_turret: HeroData[] = kitHeroRows(
  ['制式炮台', '穿甲炮台', '聚能炮台', '双发炮台', '核能炮台'],
  false,
);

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

/**
 * Where a text spells out its number, the number stands twice: "立即回复50%生命" also has 50 in its
 * value column, so the two must be changed together.
 */
export const g3_buffDatas: BuffData[] = kitBuffRows(Buffs);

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

/**
 * One call returns both tables as a pair, and the order of the names on the left matters: the main
 * table first, the extension table second.
 */
export const [g3_powerDatas, g3_powerDatas_ext] = kitPowerTables(['天选', '开局随机获得一节链合装甲'], Exts);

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

/**
 * DTask takes its task count from g3_EIndex_Task.COUNT and not from the length of this list, so
 * adding or removing a row has to go with a change to that enum.
 */
export const g3_taskDatas: TaskData[] = kitTaskRows(Tasks);
