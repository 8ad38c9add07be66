import { describe, expect, it } from 'vitest';
import { autorun, isObservableProp } from 'mobx';
import { record } from './record';

interface LineFields {
  id: number;
  name: string;
  note: string | null;
  count: number;
}

class Line extends record<LineFields>().withDefaults({ note: null, count: 1 }).observing('count') {
  get label(): string {
    return `${this.name}×${this.count}`;
  }
}

describe('record', () => {
  it.each([
    ['left out', { id: 1, name: 'a' }, null, 1],
    ['undefined', { id: 1, name: 'a', note: undefined, count: undefined }, null, 1],
    ['null', { id: 1, name: 'a', note: null, count: null }, null, 1],
    ['given', { id: 1, name: 'a', note: '', count: 0 }, '', 0],
  ])('a default field %s takes its default, a given value stays', (_, fields, note, count) => {
    const line = new Line(fields);
    expect([line.note, line.count]).toEqual([note, count]);
  });

  it('holds exactly its fields as own members, which a spread carries into a changed copy', () => {
    const line = new Line({ id: 7, name: 'a', count: 3 });
    expect({ ...line }).toEqual({ id: 7, name: 'a', note: null, count: 3 });
    const copy = new Line({ ...line, name: 'b' });
    expect([copy.label, copy instanceof Line]).toEqual(['b×3', true]);
  });

  it('makes only the observed fields observable, and a view sees their change', () => {
    const line = new Line({ id: 7, name: 'a' });
    expect([isObservableProp(line, 'count'), isObservableProp(line, 'name')]).toEqual([true, false]);
    const seen: string[] = [];
    const stop = autorun(() => void seen.push(line.label));
    line.count = 2;
    stop();
    expect(seen).toEqual(['a×1', 'a×2']);
  });

  it('keeps the other fields read-only to the compiler', () => {
    const line = new Line({ id: 7, name: 'a' });
    // @ts-expect-error only observed fields change in place
    line.name = 'b';
    expect(line.name).toBe('b');
  });
});
