/*
 * Pins the exact text of the log formatter, down to tabs, spaces and commas, for nested and for
 * empty containers.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '../json';
import { listToStructureString, mapToStructureString } from './structure_string';

describe('structure text', () => {
  it('writes nested maps and lists with their indentation', () => {
    const text = mapToStructureString({ a: '1', n: new LosslessNumber('12.0'), b: { c: null }, l: ['x', { y: 'z' }] });
    expect(text).toBe(
      '{' +
        '\n\t\t"a" : "1",' +
        '\n\t\t"n" : "12.0",' +
        '\n\t\t "b" : {\n\t\t\t\t"c" : "null"\n   },' +
        '\n\t\t"l" :     [\n    "x",\n    "{\n\t\t\t\t\t\t"y" : "z"\n     }"\n    ]' +
        '\n}',
    );
  });

  it('writes empty containers as their brackets', () => {
    expect(mapToStructureString({})).toBe('{\n}');
    expect(listToStructureString([])).toBe('  [\n  ]');
    // A nested list follows the outer bracket on the same line.
    expect(listToStructureString([[1]], { indentation: 2 })).toBe('  [    [\n    "1"\n    ]\n  ]');
  });
});
