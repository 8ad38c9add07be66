/*
 * Tests the category picker's logic: loading the two-level tree, and keeping the left highlight in
 * step with the right list. Scrolling and card observation are replaced by functions attached to
 * the logic's controllers, so a test decides when a scroll ends and which cards are visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { BRepList } from '../../../data/api/b_rep_list';
import { parseJson, type JsonMap } from '../../../data/json';
import { Log } from '../../../utils/log';
import { CommodityCateLogic } from './commodity_cate_logic';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The second category leaves out both cover and dtos, so the tree also covers entries with missing
 * fields.
 */
const TREE =
  '[{"id": 100, "name": "生鲜", "cover": "a.png", "dtos": [{"id": 101, "name": "水果", "cover": "f.png"}]},' +
  ' {"id": 200, "name": "服务"}]';
const answer = (code: string, message: string, data: string | null) =>
  new BRepList({ message, code, data: data === null ? null : (parseJson(data) as JsonMap[]) });

/**
 * Answers are handed out in order, one per request; once they run out, a request gets a successful
 * empty list.
 */
function picker(...answers: BRepList[]) {
  const goodsCateList = vi.fn(async () => answers.shift() ?? answer('0', 'ok', '[]'));
  return { logic: new CommodityCateLogic({ goodsCateList }), goodsCateList };
}

describe('CommodityCateLogic', () => {
  it('loads the tree with its children; a first-level category without any has none', async () => {
    const { logic } = picker(answer('0', 'ok', TREE));
    await logic.loadData();
    const [fresh, service] = logic.commodityCateList;
    expect(fresh.dtos.map((c) => [c.id, c.name, c.cover])).toEqual([[101, '水果', 'f.png']]);
    expect(service.dtos).toEqual([]);
    expect(logic.state).toMatchObject({ loading: false, error: false });
  });

  // The unreadable tree lacks a name. Its code is a success, so the message "ok" must give way to
  // a failure text.
  it.each([
    ['a failed answer', answer('500', '服务器繁忙', null), '服务器繁忙'],
    ['a transport failure', answer('-1', '网络请求失败', null), '网络请求失败'],
    ['an unreadable tree', answer('0', 'ok', '[{"id": 1}]'), '网络异常'],
  ])('%s fails with "%s" and lists nothing', async (_, rep, text) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { logic } = picker(rep);
    await logic.loadData();
    expect(logic.state).toMatchObject({ loading: false, error: true, message: text });
    expect(logic.commodityCateList).toEqual([]);
  });

  it('a second load while one runs joins it, so a double tap on retry lists the tree once', async () => {
    // Two good answers are queued, so a second request would succeed too; the call count is what
    // proves that the loads were joined.
    const { logic, goodsCateList } = picker(answer('0', 'ok', TREE), answer('0', 'ok', TREE));
    await Promise.all([logic.loadData(), logic.loadData()]);
    expect(goodsCateList).toHaveBeenCalledTimes(1);
    expect(logic.commodityCateList).toHaveLength(2);
  });

  it('on ready loads, then asks for one observation of the right list', async () => {
    const { logic } = picker(answer('0', 'ok', TREE));
    // The fake observation reports card 1 as visible, so a selected index of 1 shows that its
    // result reached the state.
    const observe = vi.fn(() => logic.onVisibleCardsChanged([1]));
    logic.observerController.attach(observe);
    logic.onReady();
    await settle();
    expect(observe).toHaveBeenCalledTimes(1);
    expect(logic.state.selectedIndex).toBe(1);
    // Nothing on screen reads as the first entry.
    logic.onVisibleCardsChanged([]);
    expect(logic.state.selectedIndex).toBe(0);
  });

  it('a left tap scrolls both lists and highlights the entry once the right scroll has ended', async () => {
    const { logic } = picker();
    const left = vi.fn(async () => {});
    let endScroll!: () => void;
    const right = vi.fn(() => new Promise<void>((r) => (endScroll = r)));
    logic.leftScrollController.attach(left);
    logic.rightScrollController.attach(right);
    const tap = logic.clickLeftItem(3);
    expect(left).toHaveBeenCalledWith(3);
    expect(right).toHaveBeenCalledWith(3);
    // Both scrolls have started, but the right one is still pending, so the highlight has not
    // moved yet.
    expect(logic.state.selectedIndex).toBe(0);
    endScroll();
    await tap;
    expect(logic.state.selectedIndex).toBe(3);
  });

  it("a hand scroll that takes over the tap's scroll keeps the highlight it moved to", async () => {
    const { logic } = picker();
    let endScroll!: (reached: boolean) => void;
    // This scroll reports whether it reached its target. The false passed below means it was
    // interrupted, so the tap must not set the highlight to 3 afterwards.
    logic.rightScrollController.attach(() => new Promise<boolean>((r) => (endScroll = r)));
    const tap = logic.clickLeftItem(3);
    // Scrolled back to the top by hand before the tap's scroll reported its end.
    logic.onVisibleCardsChanged([0, 1]);
    endScroll(false);
    await tap;
    expect(logic.state.selectedIndex).toBe(0);
  });
});
