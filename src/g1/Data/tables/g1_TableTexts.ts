/*
 * Holds the wording that g1_BuildTables joins to its number rows, entry i of a list going with
 * number row i. The types demand both languages for each keyed list but do not check that the
 * lists are equally long or in the same order. Where a text contains "xx", the number is kept
 * apart in the number rows, and the builders here pass the "xx" on unchanged. Other texts spell
 * their numbers out and must be edited by hand when the number changes.
 */
import { type CycleText, CycleTexts_cn } from '../../../kit/Data/KitTables';

/** The texts of the main game's tables, per language folder. Hero part names exist only in Chinese. */
export type g1_Lang = 'cn' | 'en';

/**
 * Five names, as many as partCnt in g1_DRoleBounds allows for. The list is not keyed by language,
 * so the English hero table is built from these names too.
 */
export const g1_HeroNames_base = ['制式装甲', '复合装甲', '合金装甲', '超变装甲', '核能装甲'];
/**
 * The turret parts share the same bound of five, so both name lists have to grow together with
 * partCnt.
 */
export const g1_HeroNames_turret = ['制式手枪', '聚能散弹', '强化AK', '超级大狙', '火焰加特林'];

/**
 * The order matters: the table builders spread this pair in front of the numbers, so the name has
 * to come first and the description second.
 */
type Text2 = [name: string, desc: string];

/**
 * Fifteen cards per language, in the order of BuffNums. Rows 6 to 11 carry "xx" and have a step
 * and a top level in their numbers. The last three spell out 50, 200 and 30, the same figures as
 * their number rows, so changing one of those means editing the number and both texts.
 */
export const g1_BuffTexts: Record<g1_Lang, Text2[]> = {
  cn: [
    ['火箭枪队员', '可不断发射跟踪火箭弹摧毁敌人！'],
    ['燃烧枪队员', '使用燃烧枪装置向外扩散火环，焚烧敌人！'],
    ['闪电枪队员', '发射闪电球，爆炸后产生范围闪电伤害！'],
    ['激光枪队员', '发射激光，穿透攻击射击线路上的所有敌人！'],
    ['球棒队员', '扔出回旋球棒，击打敌人！'],
    ['基因改造', '将任意助战队员等级提升1级！'],
    ['聚能爆弹', '所有角色攻击+xx%'],
    ['动力涡轮', '暴击机率+xx%'],
    ['经验加成', '获得经验+xx%'],
    ['战时恢复', '每5秒恢复xx%生命'],
    ['复合装甲', '最大生命+xx%'],
    ['超级武装', '主角武器有机率最多发射xx发子弹'],
    ['医疗包', '立即回复50%生命'],
    ['一袋金币', '获得金币+200'],
    ['一袋钻石', '获得钻石+30'],
  ],
  en: [
    ['Rocket Gun', 'Continuously launching tracking rockets to destroy the enemy!'],
    ['Burning Gun', 'Use the incendiary gun device to spread the fire ring outward and burn the enemy!'],
    ['Lightning Gun', 'Launch lightning balls, causing range damage after explosion!'],
    ['Laser Gun', 'Launch laser to penetrate and attack all enemies on the shooting line!'],
    ['Baseball', 'Throw the spinning bat and hit the enemy!'],
    ['Genetic modification', 'Upgrade any support team member by one level!'],
    ['Strengthen weapons', 'All weapon attacks+xx%'],
    ['Power turbine', 'Critical Strike Probability+xx%'],
    ['Experience bonus', 'Gain experience and increase by xx%'],
    ['Wartime recovery', 'Restore xx health points every 5 seconds'],
    ['Composite armor', 'Maximum Life+xx%'],
    ['Super Armed', "The protagonist's weapon has a maximum chance of firing xx rounds of ammunition"],
    ['Medical package', 'Immediately restore 50% of life'],
    ['A bag of gold coins', 'Get coins+200'],
    ['A bag of diamonds', 'Get diamonds+30'],
  ],
};

/** Row 0 of the normal power track. */
export const g1_PowerTexts_first: Record<g1_Lang, Text2> = {
  cn: ['天选', '开局随机获得一名助战队员'],
  en: ['Helper', 'Randomly obtain a team member to assist in the start of the game'],
};

/**
 * Texts of the normal track's rows 1-60 by type 1-5; `first` overrides the description of
 * the earliest rows of a type (the rows' values do not follow these texts).
 */
export const g1_PowerTexts_cycle: Record<g1_Lang, readonly CycleText[]> = {
  cn: CycleTexts_cn,
  en: [
    { name: 'HP', desc: 'HP+50' },
    { name: 'ATK', desc: 'ATK+5' },
    { name: 'CRIT', desc: 'CRIT+1', first: { 3: 'CRIT+1%' } },
    { name: 'Recover', desc: 'Recover 3 HP every 5 seconds' },
    {
      name: 'Critical DMG',
      desc: 'Critical DMG+10',
      first: { 5: 'Critical DMG+5%', 10: 'Critical DMG+10%' },
    },
  ],
};

/**
 * Percentages are written out here instead of "xx", so a new number in ExtValues also needs new
 * wording in both languages. For example, row 0 says +20% beside the value 20, row 2 says 33%
 * beside 33, and row 7 says +15% beside 15.
 */
export const g1_PowerExtTexts: Record<g1_Lang, Text2[]> = {
  cn: [
    ['移速', '移动速度+20%'],
    ['狩猎者', '击败怪物可有一定概率掉落医疗包'],
    ['闪避', '有33%的概率可闪避此次攻击'],
    ['聚财者', '击败怪物可有一定概率掉落金币'],
    ['天佑', '升级时恢复生命100%'],
    ['弱点', '攻击有1%的概率造成10倍伤害'],
    ['光束', '主武器每隔10秒可释放超级光束摧毁敌人'],
    ['聚能', '经验加成+15%'],
    ['飞驰', '移动速度+20%'],
    ['久经沙场', '生命和攻击加成+20%'],
  ],
  en: [
    ['Moving speed', 'Speed+20%'],
    ['Hunter', 'Defeating monsters may have a certain probability of dropping medical kits'],
    ['Evade', 'There is a 33% chance to dodge this ATK'],
    ['accumulator ', 'Defeating monsters has a certain probability of dropping coins'],
    ['Tianyou', 'RecoverHP 100% during upgrade'],
    ['weakness', 'ATK has a 1% chance of causing 10 times damage'],
    ['light beam', 'The main gun can release a super beam every 10s to destroy enemies'],
    ['Energy gathering', 'Experience bonus+15%'],
    ['Flying fast', 'Speed+20%'],
    ['Experienced in battle', 'HP and ATK+20%'],
  ],
};

/**
 * Thirteen texts per language, plain strings since tasks have no separate name. Each keeps "xx"
 * where its number belongs. Moving a row here without moving it in TaskNums would give a task the
 * wording of another, with no type error to show it.
 */
export const g1_TaskTexts: Record<g1_Lang, string[]> = {
  cn: [
    '累计登录xx天',
    '通关主线章节-xx',
    '指挥官等级达到xx',
    '在战斗中获得xx次技能',
    '击败怪物总数达到xx',
    '击败boss总数达到xx',
    '招募xx次火箭枪队员',
    '招募xx次燃烧枪队员',
    '招募xx次闪电枪队员',
    '招募xx次激光枪队员',
    '招募xx次球棒队员',
    '进行xx次基因改造',
    '使用强化道具xx次',
  ],
  en: [
    'Accumulated login for xx days',
    'Main chapter of clearance - xx',
    'Commander level reaches xx',
    'Obtain xx skills in battle',
    'The total number of defeated monsters has reached xx',
    'The total number of defeated bosses has reached xx',
    'Recruiting xx Rocket Gun Team players',
    'Recruiting xx Burning Gun Team players',
    'Recruiting xx Lightning Gun Team players',
    'Recruiting xx Laser Gun Team players',
    'Recruiting xx Baseball players',
    'Perform xx genetic modifications',
    'Use reinforcement props xx times',
  ],
};
