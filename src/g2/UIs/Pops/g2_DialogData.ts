import { G2_HERO } from '../g2_Kit';

/** One line of a map's story: which box speaks, who, with which head picture, and what. */
export interface g2_DialogRecord {
  /** Map number, 1 to 6. */
  lv: number;
  /** 1 for the opponent's box, 0 for the hero's. */
  tankuang: number;
  /** Line number in the map's dialogue, 1 to 3. */
  id: number;
  name: string;
  icon: number;
  des: string;
}

/** The six opponents, one per map, in map order; invented names. */
const RIVALS: readonly [string, string, string][] = [
  ['铁臂熊', '铁拳门的地盘也敢闯？先吃我三记“左正蹬”！', '拳头硬不算本事，挡得住我的“松活弹抖”再说。'],
  ['白蝶', '峨眉山上不留外客，你的真气太乱，不配上山。', '乱中有序，才叫“太极形意”。姑娘请出招。'],
  ['寒松子', '华山论剑，从不讲情面。你一个人也敢来？', '一个人就够了。今天只比快，不比多。'],
  ['雪鹰', '昆仑雪深三尺，埋过无数自称高手的人。', '那就让雪埋掉你的傲气，我只借路一走。'],
  ['云鹤道人', '武当以柔克刚，你那一身蛮劲毫无用处。', '柔能克刚，也得接得住我的“混元镖”。'],
  ['苦竹和尚', '少林千年，从未有人打穿山门。施主回头是岸。', '师父，这一战之后，我就回头。'],
];

const OPENERS: readonly string[] = [
  '下山第一站就是铁拳门，听说他们的门主专踢人下巴。',
  '峨眉的暗器天下有名，小心脚下，也小心头顶。',
  '华山的路只有一条，剑也只有一把，快的那把。',
  '昆仑好冷……打完这一场，得找个地方喝碗热汤。',
  '武当山上的雾里全是太极圈，一步走错就转晕。',
  '最后一关，少林山门。六大门派的秘密就在里面。',
];

/** Eighteen lines, three per map for maps 1 to 6: the hero, the map's opponent, the hero. */
export const g2_DIALOG_DATA: readonly g2_DialogRecord[] = RIVALS.flatMap(([rival, says, answer], m) => [
  { lv: m + 1, tankuang: 0, id: 1, name: G2_HERO, icon: 0, des: OPENERS[m] },
  { lv: m + 1, tankuang: 1, id: 2, name: rival, icon: m + 1, des: says },
  { lv: m + 1, tankuang: 0, id: 3, name: G2_HERO, icon: 0, des: answer },
]);
