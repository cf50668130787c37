import { kitBuffRows, kitHeroRows, kitPowerTables, kitTaskRows } from '../../kit/Data/KitTables';
import type { g2_BuffData, HeroData, TaskData } from './g2_GameDat';

/**
 * The second game's progression tables: the main game's numbers in the second game's
 * martial-arts dress (robes and swords, hero skills instead of a squad).
 */

export const g2_heroDatas_base: HeroData[] = kitHeroRows(
  ['桃花袍', '梦华袍', '承影袍', '玄冥袍', '太阿袍'],
  true,
);
export const g2_heroDatas_turret: HeroData[] = kitHeroRows(
  ['桃花剑', '梦华剑', '承影剑', '玄冥剑', '太阿剑'],
  false,
);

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

export const g2_buffDatas = kitBuffRows(
  Buffs.map(([name, desc, desc1, val, val_add, lvMax]) => [name, desc, val, val_add, lvMax, desc1] as const),
) as g2_BuffData[];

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

export const [g2_powerDatas, g2_powerDatas_ext] = kitPowerTables(
  ['好运气', '开局额外获得一次技能选择机会'],
  Exts,
);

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

export const g2_taskDatas: TaskData[] = kitTaskRows(Tasks);
