import { describe, expect, it } from 'vitest';
import { StaggeredPlacement } from './staggered_placement';
import { BAND_AHEAD, BAND_KEEP, firstBand, nextBand, type Band } from './grid_band';
import { CellSlots } from './cell_slots';

const heights: Record<string, number> = { a: 200, b: 100, c: 100, d: 150, e: 120, f: 80 };
const est = (k: string) => heights[k] ?? 100;
const columnsOf = <T>(p: StaggeredPlacement<T>) => Array.from({ length: p.count }, (_, i) => p.columnOf(i));

describe('StaggeredPlacement', () => {
  it('puts each new card in the shorter column, the left one on a tie', () => {
    const p = new StaggeredPlacement<string>();
    expect(p.place(['a', 'b', 'c', 'd'], est)).toBe(4);
    expect(columnsOf(p)).toEqual([0, 1, 1, 0]);
    expect(p.columnHeights()).toEqual([350, 200]);
  });

  it('appending never moves cards already placed, even after measurements change the totals', () => {
    const p = new StaggeredPlacement<string>();
    p.place(['a', 'b', 'c'], est);
    const first = columnsOf(p);
    p.measure(1, 400); // right column now far taller than estimated
    p.place(['a', 'b', 'c', 'd', 'e'], est);
    expect(columnsOf(p).slice(0, 3)).toEqual(first);
    expect(columnsOf(p).slice(3)).toEqual([0, 0]); // left 200 < right 500, then 350 < 500
  });

  it('places only the new cards of a grown list: earlier ones are neither estimated nor compared again', () => {
    const p = new StaggeredPlacement<{ id: number }>();
    const page = (from: number) => Array.from({ length: 15 }, (_, i) => ({ id: from + i }));
    let list = page(0);
    p.place(list, () => 100);
    const estimated: number[] = [];
    const read: number[] = [];
    list = [...list, ...page(15)];
    // A list that records which of its indexes are read.
    const watched = new Proxy(list, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) read.push(Number(prop));
        return Reflect.get(target, prop, receiver) as unknown;
      },
    });
    expect(
      p.place(watched, (_item, i) => {
        estimated.push(i);
        return 100;
      }),
    ).toBe(15);
    expect(estimated).toEqual(Array.from({ length: 15 }, (_, i) => 15 + i));
    expect(read.filter((i) => i < 15).sort((x, y) => x - y)).toEqual([0, 14]);
    expect(p.place(watched, () => 100)).toBe(0);
  });

  it.each([
    ['a shorter list', ['a', 'b'], [0, 1]],
    ['a list with a new first card', ['f', 'b', 'c', 'd'], [0, 1, 0, 1]],
    ['a list whose last placed card changed', ['a', 'b', 'x'], [0, 1, 1]],
  ])('starts over on %s', (_name, next, want) => {
    const p = new StaggeredPlacement<string>();
    p.place(['a', 'b', 'c'], est);
    p.measure(0, 10);
    expect(p.generation).toBe(0);
    expect(p.place(next, est)).toBe(next.length);
    expect(columnsOf(p)).toEqual(want);
    expect(p.generation).toBe(1); // the view looks for its band again
  });

  it('keeps measured heights: the cards of a band and the room of the others add up to each column', () => {
    const p = new StaggeredPlacement<number>();
    const items = Array.from({ length: 40 }, (_, i) => i);
    p.place(items, () => 250);
    p.measure(2, 300); // a card high in the left column, measured once shown
    const [left, right] = p.window(1000, 1600);
    expect(left.indexes.length).toBeGreaterThan(0);
    expect(right.indexes.length).toBeGreaterThan(0);
    const room = (lane: { indexes: number[]; before: number; after: number }, c: number) =>
      lane.before + lane.indexes.length * 250 + lane.after - p.columnHeights()[c];
    expect(room(left, 0)).toBe(0);
    expect(room(right, 1)).toBe(0);
    // The measured card pushed the rest of the left column down by 50: card 6 now reaches into the band.
    expect(left.indexes[0]).toBe(6);
    expect(left.before).toBe(3 * 250 + 50);
    expect(right.indexes[0]).toBe(9);
  });
});

describe('grid band', () => {
  const screen = 800;
  const cardsIn = (p: StaggeredPlacement<number>, b: Band) =>
    p.window(b[0], b[1]).reduce((n, lane) => n + lane.indexes.length, 0);

  it('keeps a bounded number of cards however far the list is scrolled, and every card in view among them', () => {
    const p = new StaggeredPlacement<number>();
    const items = Array.from({ length: 1000 }, (_, i) => i);
    p.place(items, (i) => 230 + (i % 3) * 20);
    let band = firstBand(screen);
    const counts: number[] = [];
    let moves = 0;
    for (let top = 0; top < 50_000; top += 40) {
      const next = nextBand(band, top, top + screen, screen);
      if (next !== band) moves++;
      band = next;
      counts.push(cardsIn(p, band));
      const shown = new Set(p.window(band[0], band[1]).flatMap((l) => l.indexes));
      const inView = p.window(top, top + screen).flatMap((l) => l.indexes);
      expect(inView.filter((i) => !shown.has(i))).toEqual([]);
    }
    const most = Math.max(...counts);
    expect(most).toBeLessThanOrEqual(2 * Math.ceil(((1 + 2 * BAND_AHEAD) * screen) / 230 + 2));
    // It moves once every few rows, not on every frame of the scroll.
    expect(moves).toBeLessThan(50_000 / 40 / 5);
  });

  it('moves in small steps: each move brings in at most the cards of the screens it advances', () => {
    const p = new StaggeredPlacement<number>();
    const height = 230;
    p.place(
      Array.from({ length: 1000 }, (_, i) => i),
      () => height,
    );
    let band = firstBand(screen);
    let shown = new Set(p.window(band[0], band[1]).flatMap((l) => l.indexes));
    const entered: number[] = [];
    for (let top = 0; top < 50_000; top += 40) {
      const next = nextBand(band, top, top + screen, screen);
      if (next === band) continue;
      band = next;
      const now = new Set(p.window(band[0], band[1]).flatMap((l) => l.indexes));
      entered.push([...now].filter((i) => !shown.has(i)).length);
      shown = now;
    }
    // A move happens once less than BAND_KEEP is left and refills to BAND_AHEAD (plus the scroll of
    // one frame): per column, the cards of that stretch and one cut at each end.
    const step = (BAND_AHEAD - BAND_KEEP) * screen + 40;
    expect(Math.max(...entered)).toBeLessThanOrEqual(2 * (Math.ceil(step / height) + 1));
    expect(entered.length).toBeGreaterThan(50_000 / (step + screen));
  });

  it('starts with the first screen, widens once measured, then stays while enough is kept beyond the view', () => {
    const first = firstBand(screen);
    expect(first).toEqual([0, screen]);
    // Measured at the top of the screen it widens to BAND_AHEAD; under a page's banners (the home's
    // goods) the first screen already holds more than BAND_KEEP below the view.
    const top = nextBand(first, 0, screen, screen);
    expect(top).toEqual([-BAND_AHEAD * screen, (1 + BAND_AHEAD) * screen]);
    expect(nextBand(first, -600, screen - 600, screen)).toBe(first);
    expect(nextBand(top, 100, 100 + screen, screen)).toBe(top);
    expect(nextBand(top, 900, 900 + screen, screen)).toEqual([
      900 - BAND_AHEAD * screen,
      900 + (1 + BAND_AHEAD) * screen,
    ]);
  });
});

describe('CellSlots', () => {
  it('keeps the slot of a card that stays and hands the slots of cards that left to cards that entered', () => {
    const s = new CellSlots();
    expect(s.assign([0, 1, 2, 3])).toEqual([0, 1, 2, 3]);
    const next = s.assign([2, 3, 4, 5]);
    expect(next.slice(0, 2)).toEqual([2, 3]);
    expect([...next.slice(2)].sort()).toEqual([0, 1]);
    // A wider band makes new slots only for what the freed ones cannot cover.
    expect(new Set(s.assign([3, 4, 5, 6, 7, 8])).size).toBe(6);
    expect(Math.max(...s.assign([20, 21, 22]))).toBeLessThan(6);
  });
});
