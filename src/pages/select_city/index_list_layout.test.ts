/*
 * Checks the list geometry on four fixed rows, without any rendering: block tops, the pinned
 * header, jump offsets and the bar entry under a pointer.
 */
import { describe, expect, it } from 'vitest';
import { entryAt, IndexListLayout } from './index_list_layout';

// Rows of 44 with headers of 40: A(head) A B(head) C(head) → blocks 0–84, 84–128, 128–212, 212–296.
const rows = [
  { tagIndex: 'A', showsHeader: true },
  { tagIndex: 'A', showsHeader: false },
  { tagIndex: 'B', showsHeader: true },
  { tagIndex: 'C', showsHeader: true },
];
const layout = new IndexListLayout(rows, 44, 40);

describe('index list layout', () => {
  it('places each row below its group header', () => {
    expect(layout.tops).toEqual([0, 84, 128, 212]);
    expect(layout.height).toBe(296);
  });

  // At 100 the topmost row is the second A, whose bottom is 128: 28 remain of a header of 40, so
  // it sits at 28 - 40 = -12.
  it.each([
    [-5, null],
    [0, { tag: 'A', top: 0 }],
    [50, { tag: 'A', top: 0 }],
    [84, { tag: 'A', top: 0 }],
    [100, { tag: 'A', top: -12 }],
    [127, { tag: 'A', top: -39 }],
    [128, { tag: 'B', top: 0 }],
    [200, { tag: 'B', top: -28 }],
    [250, { tag: 'C', top: 0 }],
  ])('at scroll %d the pinned header is %j', (y, want) => {
    expect(layout.pinnedHeader(y)).toEqual(want);
  });

  // Null stands for a letter without rows.
  it.each([
    ['A', 0],
    ['B', 128],
    ['C', 212],
    ['★', null],
    ['Z', null],
  ])('jumping to %s scrolls to %s', (tag, want) => {
    expect(layout.offsetOf(tag)).toBe(want);
  });

  // Offsets outside the bar clamp to its first or last entry; 417 / 16 rounds down to 26, "Z".
  it.each([
    [0, '★'],
    [16, 'A'],
    [16 * 26 + 1, 'Z'],
    [16 * 27, '#'],
    [9999, '#'],
    [-3, '★'],
  ])('the bar entry at %d is %s', (y, want) => {
    expect(entryAt(y, 16)).toBe(want);
  });
});
