/*
 * Checks the messages that sizeFaults gives for package parts measured against the wx caps: one
 * for the main part, one for each subpackage and one for the total.
 */
import { describe, expect, it } from 'vitest';
import { HOST_PACKAGE_SETTINGS, MB, sizeFaults, type PartSize } from '../../src/Sdk/HostPackages';

describe('host package size caps', () => {
  const wx = HOST_PACKAGE_SETTINGS.wx;
  // Caps are inclusive, so exactly 4 MB passes and 4194305 bytes fails. Both sizes then round to
  // 4.00 MB, which is why the byte count is in the message. In the last row 4 + 14 + 14 = 32 MB
  // breaks the total of 30 although no single part is too large.
  it.each<[string, PartSize[], string[]]>([
    [
      'fits',
      [
        { part: 'main', bytes: 4 * MB },
        { part: 'lizi', bytes: 1 },
      ],
      [],
    ],
    [
      'a main part one byte over 4 MB',
      [{ part: 'main', bytes: 4 * MB + 1 }],
      ['wx: main package is 4.00 MB (4194305 bytes), over its cap of 4.00 MB'],
    ],
    [
      'a subpackage over its cap',
      [
        { part: 'main', bytes: MB },
        { part: 'cgs', bytes: 21 * MB },
      ],
      ['wx: subpackage "cgs" is 21.00 MB (22020096 bytes), over its cap of 20.00 MB'],
    ],
    [
      'parts each within their caps, over the whole',
      [
        { part: 'main', bytes: 4 * MB },
        { part: 'a', bytes: 14 * MB },
        { part: 'b', bytes: 14 * MB },
      ],
      ['wx: the package is 32.00 MB in all, over its cap of 30.00 MB'],
    ],
  ])('%s', (_n, sizes, want) => {
    expect(sizeFaults('wx', sizes, wx)).toEqual(want);
  });
});
