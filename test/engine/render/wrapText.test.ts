/*
 * Checks where wrapText breaks lines in Chinese, Latin and mixed text, and how widths are
 * estimated when nothing can measure them. Each character counts as 10 wide, so a width of 40
 * means four characters and the expected lines can be counted by hand. A table holds the single
 * rules, and two sweeps over longer texts check that the rules hold together at several widths.
 */
import { describe, expect, it } from 'vitest';
import { approximateTextWidth, wrapText } from '../../../src/engine/render/wrapText';

// Every character 10 wide, so widths can be read off the strings.
const measure = (s: string): number => [...s].length * 10;

describe('wrapText', () => {
  // Where rules meet, punctuation wins over filling the line. At width 20 "无关" would fit, but the
  // closing mark after it may not start a line, so "关" moves down with it.
  it.each([
    ['Chinese breaks between any two characters', '你好世界再见', 40, ['你好世界', '再见']],
    ['Latin breaks at spaces', 'hello big world', 100, ['hello big', 'world']],
    ['spaces at a break are dropped', 'aaa   bbb', 40, ['aaa', 'bbb']],
    ['a word wider than a line is cut between characters', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['a long word after a short one starts a new line', 'hi abcdefgh', 50, ['hi', 'abcde', 'fgh']],
    ['Latin then Chinese may break between them', 'Hello你好', 60, ['Hello你', '好']],
    ['a Latin word after Chinese moves whole', '你好abc', 40, ['你好', 'abc']],
    ['empty text is one empty line', '', 100, ['']],
    ['explicit newlines always break, empty lines kept', 'ab cd\n\nef', 30, ['ab', 'cd', '', 'ef']],
    ['Windows newlines count once', 'a\r\nb', 100, ['a', 'b']],
    ['no width only honours newlines', 'a long line\nb', 0, ['a long line', 'b']],
    ['text that fits stays whole', 'fits', 40, ['fits']],
    [
      'closing punctuation takes the character before it along',
      '无关；本游戏',
      20,
      ['无', '关；', '本游', '戏'],
    ],
    ['a run of closers stays together', '好了。」他', 30, ['好', '了。」', '他']],
    ['opening punctuation goes with the character after it', '的《钢铁》', 20, ['的', '《钢', '铁》']],
    ['curly quotes open and close with their words', '称“米瑞”制作', 20, ['称', '“米', '瑞”', '制作']],
    ['a closer after a Latin word stays with it', 'abc，好', 40, ['abc，', '好']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });

  it('starts no line with closing punctuation in a long notice at any width', () => {
    const text = '游戏中的世界、角色与故事均为虚构，与现实无关；本游戏为单机游戏（不设账号），没有交流。';
    // Starts at 30 because "号），" in the notice must stay together and needs three characters of
    // room.
    for (let w = 30; w <= 200; w += 10) {
      // The first line is skipped, as it begins where the text begins and not at a break.
      for (const line of wrapText(text, w, measure).slice(1))
        expect('，。、；：）'.includes(line[0]!)).toBe(false);
    }
  });

  it('never puts a line wider than the width unless one character is wider', () => {
    const text = '这是一段很长的中文说明 with some English words mixed in, 还有标点。';
    // 25 is not a multiple of 10, so a line there may hold two characters but not a third.
    for (const w of [25, 60, 130]) {
      for (const line of wrapText(text, w, measure))
        expect(measure(line)).toBeLessThanOrEqual(Math.max(w, 10));
    }
  });
});

describe('approximateTextWidth', () => {
  it('counts CJK as square and other characters as about half', () => {
    // At size 20 the Chinese character is 20 wide and the letter 0.55 of that, 11.
    expect(approximateTextWidth('你a', 20)).toBeCloseTo(20 + 11);
    expect(approximateTextWidth('躲闪', 30)).toBe(60);
  });
});
