/*
 * Drives RegionSheetModel through a listener whose answers the test settles by hand. Each
 * regionData call is recorded and left pending until answer resolves or rejects it, so a test can
 * act while a level is still loading. The model's promises are not awaited, because they settle
 * only after a later answer call.
 */
import { describe, expect, it } from 'vitest';
import { RegionNode } from '../../data/api/region_node';
import { groupByLetter, RegionSheetModel, type RegionSheetListener } from './region_sheet_model';

const n = (name: string, code: string, letter: string) => new RegionNode({ name, code, indexLetter: letter });
const ZJ = n('浙江省', '330000', 'Z');
const BJ = n('北京市', '110000', 'B');
const HZ = n('杭州市', '330100', 'H');
const NB = n('宁波市', '330200', 'N');
const XH = n('西湖区', '330106', 'X');

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns them.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((r, j) => ((resolve = r), (reject = j)));
  return { promise, resolve, reject };
}

function setUp() {
  const calls: [number, string][] = [];
  const pending: ReturnType<typeof deferred<RegionNode[]>>[] = [];
  const chosen: string[][] = [];
  let closed = 0;
  const listener: RegionSheetListener = {
    regionData: (level, key) => {
      calls.push([level, key]);
      const d = deferred<RegionNode[]>();
      pending.push(d);
      return d.promise;
    },
    onRegionChosen: (nodes) => chosen.push(nodes.map((x) => x.name)),
  };
  const model = new RegionSheetModel(listener, () => closed++);
  const answer = async (nodes: RegionNode[] | Error) => {
    // Settles the oldest pending request, so the step that triggers the lookup must come before
    // its answer.
    const d = pending.shift()!;
    if (nodes instanceof Error) d.reject(nodes);
    else d.resolve(nodes);
    // A zero timeout lets the model's promise continuations run first, so expectations see the
    // stored answer.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { model, calls, chosen, answer, closed: () => closed };
}

describe('region sheet', () => {
  it('province, city, district: the empty fourth level completes the choice and closes the sheet', async () => {
    const t = setUp();
    void t.model.start();
    await t.answer([ZJ, BJ]);
    void t.model.choose(ZJ);
    await t.answer([HZ, NB]);
    void t.model.choose(HZ);
    await t.answer([XH]);
    void t.model.choose(XH);
    // Level 3 answers nothing, so the three levels chosen before it are reported.
    await t.answer([]);
    expect(t.calls).toEqual([
      [0, ''],
      [1, '浙江省'],
      [2, '杭州市'],
      [3, '西湖区'],
    ]);
    expect(t.chosen).toEqual([['浙江省', '杭州市', '西湖区']]);
    expect(t.closed()).toBe(1);
  });

  it('a level answering nothing ends the choice with the levels before it; an empty first level ends nothing', async () => {
    const t = setUp();
    void t.model.start();
    await t.answer([]);
    // An empty level 0 has no choice before it: the listener hears nothing and the sheet stays
    // open for the retry.
    expect([t.chosen, t.closed()]).toEqual([[], 0]);
    void t.model.retry();
    await t.answer([BJ]);
    void t.model.choose(BJ);
    await t.answer([]);
    expect(t.chosen).toEqual([['北京市']]);
  });

  it('a failed lookup offers a retry of the same level', async () => {
    const t = setUp();
    void t.model.start();
    await t.answer([ZJ]);
    void t.model.choose(ZJ);
    await t.answer(new Error('offline'));
    expect([t.model.failed, t.model.viewLevel, t.chosen]).toEqual([true, 1, []]);
    void t.model.retry();
    await t.answer([HZ]);
    // The failure leaves the chosen province in place, so the retry sends the same level and key.
    expect(t.calls.slice(-1)).toEqual([[1, '浙江省']]);
    expect(t.model.items).toEqual([HZ]);
  });

  it('back to an earlier tab drops the pending level; a new choice there replaces the later ones', async () => {
    const t = setUp();
    void t.model.start();
    await t.answer([ZJ, BJ]);
    void t.model.choose(ZJ);
    void t.model.choose(BJ); // ignored while the cities load
    // Going back raises the model's request number, so the city answer arriving next is stale and
    // leaves the provinces showing.
    t.model.selectTab(0);
    await t.answer([HZ]);
    expect([t.model.viewLevel, t.model.items]).toEqual([0, [ZJ, BJ]]);
    void t.model.choose(BJ);
    await t.answer([]);
    // Choosing on level 0 cuts the earlier choice from there on, so 浙江省 is gone from the result.
    expect(t.chosen).toEqual([['北京市']]);
  });

  it('groups entries by index letter, keeping the order within a letter', () => {
    // Both H entries keep their input order, 杭州市 before 湖州市, although another letter's entry comes
    // first.
    const g = groupByLetter([ZJ, HZ, n('湖州市', '330500', 'H'), BJ]);
    expect(g.map((x) => [x.letter, x.nodes.map((y) => y.name)])).toEqual([
      ['B', ['北京市']],
      ['H', ['杭州市', '湖州市']],
      ['Z', ['浙江省']],
    ]);
  });
});
