/*
 * Exercises the goods detail from opening to purchase, including altered descriptions, a sold-out
 * SKU and a failed load. Each test opens the page by writing the saved navigation stack to
 * sessionStorage and reloading, so the app restores the detail above the shell. One helper uses
 * the server's goods as they are; the other rewrites the answer on its way to the browser, so the
 * server's own data stays unchanged. Cart checks look at the requests the server recorded as well
 * as at the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  CONSENTED,
  demoToken,
  fault,
  newPage,
  pageErrors,
  requests,
  resetServer,
  screenshot,
} from './harness';

const ROUTE = '/home/commodity/deatil';
const INFO = '/app/Goods/single';
const CART_ADD = '/app/UserCart/add';
/** 有机西兰花: ordinary goods; SKU 9 "2.5kg装" (minimum 1), SKU 10 "5kg装" (minimum 2). */
const GOODS = 4;

/** Opens the detail of `goodsId` over the shell, as a reload brings the saved stack back. */
async function openDetail(goodsId: number, { signedIn = true }: { signedIn?: boolean } = {}): Promise<Page> {
  // A copy, because the token added below would otherwise leak into the shared CONSENTED object
  // and sign in later tests.
  const storage: Record<string, string> = { ...CONSENTED };
  if (signedIn) storage['CapacitorStorage.APP_TOKEN'] = await demoToken();
  const page = await newPage('/', { storage });
  await page.locator('[data-route="/"]').waitFor();
  await page.evaluate(
    ([route, id]) => {
      // Bottom first: the shell, then the detail above it with the goods id as its argument.
      // sessionStorage survives the reload, which is when the app reads the stack.
      sessionStorage.setItem(
        'kit.nav.stack',
        JSON.stringify([
          { location: '/', restorable: true },
          { location: route, restorable: true, args: id },
        ]),
      );
      // No hash change event: the saved stack alone names the page and its argument.
      history.replaceState(null, '', `#${route}`);
    },
    [ROUTE, goodsId] as const,
  );
  await page.reload();
  await page.locator(`[data-route="${ROUTE}"]`).waitFor();
  return page;
}

describe('goods detail', () => {
  beforeEach(async () => {
    await resetServer();
  });

  it('shows the goods, picks a SKU and a quantity, adds to the cart once and buys', async () => {
    const page = await openDetail(GOODS);
    const detail = page.locator(`[data-route="${ROUTE}"]`);
    await detail.getByText('有机西兰花').first().waitFor();
    await expect.poll(() => detail.getByTestId('selected-sku-row').innerText()).toContain('2.5kg装');
    expect(await detail.getByTestId('service-terms').innerText()).toContain('七天无理由退换货');
    expect(await detail.getByTestId('goods-content').innerText()).toContain('精选产地直供');
    // Exactly one load, and with the id from the stack: a second fetch of the same goods would
    // fail this.
    expect((await requests(INFO)).map((r) => r.body?.id)).toEqual([GOODS]);
    await page.waitForTimeout(400);
    await screenshot(page, 'goods_detail');

    // Three pictures: three dots; a swipe to the left turns one page on, and past the last it loops.
    const banner = detail.getByTestId('detail-banner');
    const dots = banner.getByTestId('banner-dots');
    expect(await dots.locator('span').count()).toBe(3);
    // Drags from 80% to 20% of the banner's width at mid-height; on a banner 375 px wide that is
    // from x = 300 to x = 75. The intermediate moves give the banner a run of move events rather
    // than one jump.
    const swipeLeft = async () => {
      const box = await banner.boundingBox();
      if (!box) throw new Error('no banner');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
      await page.mouse.up();
    };
    // Starting at page 0, three swipes give 1, 2 and back to 0. Polling for each value lets one
    // page turn register before the next swipe begins.
    for (const next of ['1', '2', '0']) {
      await swipeLeft();
      await expect.poll(() => dots.getAttribute('data-current')).toBe(next);
    }

    // The top bar turns white with its title once the pictures have scrolled away.
    expect(await detail.getByTestId('detail-top-bar').getAttribute('data-opaque')).toBe('false');
    await detail.getByTestId('detail-scroll').evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => detail.getByTestId('detail-top-bar').getAttribute('data-opaque')).toBe('true');
    await detail.getByRole('heading', { name: '商品详情' }).waitFor();

    await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('sku-sheet');
    await sheet.getByRole('radio', { name: '5kg装', exact: true }).click();
    await expect.poll(() => detail.getByTestId('selected-sku-row').innerText()).toContain('5kg装');
    await page.waitForTimeout(300);
    await screenshot(page, 'goods_detail_sku');
    const sheetAdd = sheet.getByRole('button', { name: '加入购物车' });
    await sheetAdd.click();
    await page.getByText('该商品最少购买2件哦~').waitFor();
    // The count still stands at 1 and this SKU needs 2, so the refusal comes from the page itself
    // and nothing reaches the server.
    expect(await requests(CART_ADD)).toEqual([]);

    await sheet.getByRole('button', { name: '增加' }).click();
    expect(await sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2');
    // The double click imitates an impatient user; the check on the recorded requests expects one
    // addition of SKU 10 with number 2, not two.
    await sheetAdd.dblclick();
    await page.getByText('成功').waitFor();
    expect((await requests(CART_ADD)).map((r) => [r.body?.skuId, r.body?.number])).toEqual([[10, 2]]);
    // The count belongs to the SKU: away to the other SKU and back keeps 2.
    await sheet.getByRole('radio', { name: '2.5kg装' }).click();
    expect(await sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('1');
    await sheet.getByRole('radio', { name: '5kg装', exact: true }).click();
    expect(await sheet.getByRole('textbox', { name: '数量' }).inputValue()).toBe('2');

    await sheet.getByRole('button', { name: '立即购买' }).click();
    await page.locator('[data-route="/mine/order/confirm"]').waitFor();
    expect(await page.evaluate(() => location.hash)).toBe('#/mine/order/confirm?coinsRedemption=0');
    // The sheet must close when the confirmation opens, or it would lie over the new page.
    expect(await page.getByTestId('sku-sheet').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('renders the description without scripts, handlers or script links, and a video with its cover', async () => {
    // The img field is a comma-separated list: the video's address goes first and the original
    // cover picture follows it.
    const page = await openDetailWith(GOODS, (g) => {
      g.img = `https://video.invalid/clip.mp4,${String(g.cover)}`;
      // Each forbidden fragment would set __xss to its own number: 1 for the handler, 2 for the
      // script, 3 for the link. A failure thus names the one that ran. The style and position
      // rules test the layout in the same way, since either could hide or cover the page.
      g.content =
        '<p id="safe">说明</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<a id="bad" href="javascript:window.__xss=3">链接</a><a id="away" href="https://example.invalid/">外链</a>' +
        '<style>body{display:none}</style>' +
        '<div style="position:fixed;inset:0;background:red" id="cover-all">盖住</div>' +
        '<p id="centred" style="text-align:center;color:#ff0000;position:absolute;top:0">居中</p>';
    });
    const detail = page.locator(`[data-route="${ROUTE}"]`);
    const content = detail.getByTestId('goods-content');
    await content.locator('#safe').waitFor();
    const html = await content.innerHTML();
    expect(html).not.toMatch(/onerror|<script|javascript:|<style/i);
    // click() inside the page needs no visible or uncovered element, so both links are really
    // triggered. The outside link must not leave the page either, hence the check on the hash.
    await content.locator('#bad').evaluate((a: HTMLElement) => a.click());
    await content.locator('#away').evaluate((a: HTMLElement) => a.click());
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    expect(await page.evaluate(() => location.hash)).toBe(`#${ROUTE}`);
    expect(await detail.getByText('有机西兰花').first().isVisible()).toBe(true);
    // Fixed-position markup stays inside the description box.
    const box = await detail.locator('#cover-all').boundingBox();
    const contentBox = await content.boundingBox();
    // One pixel is allowed for fractional widths. A missing box makes the expression null, which
    // is not true, so the test fails instead of passing by accident.
    expect(box && contentBox && box.width <= contentBox.width + 1).toBe(true);
    // Inline styles keep plain presentation only.
    const computed = (id: string) =>
      content.locator(id).evaluate((el) => {
        const c = getComputedStyle(el);
        return [c.position, c.textAlign, c.color];
      });
    expect((await computed('#cover-all'))[0]).toBe('static');
    // position:absolute is dropped while alignment and colour remain; the browser reports #ff0000
    // as rgb(255, 0, 0).
    expect(await computed('#centred')).toEqual(['static', 'center', 'rgb(255, 0, 0)']);

    // The video's address cannot be fetched: the player keeps the cover and gets no source.
    const video = detail.getByTestId('goods-video');
    await video.waitFor();
    // src reads as an empty string when the element has no such attribute.
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => [v.loop, v.controls, v.src])).toEqual([
      true,
      false,
      '',
    ]);
    await video.getByTestId('goods-video-cover').waitFor();
    // Web views start only muted, inline playback by themselves; the sound button turns it on.
    const sound = () => video.locator('video').evaluate((v: HTMLVideoElement) => [v.muted, v.playsInline]);
    expect(await sound()).toEqual([true, true]);
    await video.getByRole('button', { name: '打开声音' }).click();
    expect(await sound()).toEqual([false, true]);
    await video.getByRole('button', { name: '关闭声音' }).waitFor();
    await screenshot(page, 'goods_detail_video');
  });

  it('a sold-out SKU says so on its chip and answers "库存不足" without a request; the next SKU is preselected', async () => {
    const token = await demoToken();
    // The storage argument replaces the default instead of adding to it, so the consent entries
    // must be spread in beside the token.
    const page = await openDetailWith(
      GOODS,
      (g) => {
        // The first SKU is the 2.5kg one that is normally preselected. With no stock left the
        // choice has to move on to 5kg, as the row below shows.
        const [first] = g.skuDtos as Record<string, unknown>[];
        first.stock = 0;
      },
      { ...CONSENTED, 'CapacitorStorage.APP_TOKEN': token },
    );
    const detail = page.locator(`[data-route="${ROUTE}"]`);
    await expect.poll(() => detail.getByTestId('selected-sku-row').innerText()).toContain('5kg装');
    await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByTestId('sku-sheet');
    const soldOut = sheet.locator('[role="radio"][data-sold-out="true"]');
    expect(await soldOut.innerText()).toContain('已售罄');
    expect(await soldOut.innerText()).toContain('2.5kg装');
    // A sold-out chip can still be chosen; it is the two buttons that then refuse.
    await soldOut.click();
    const add = sheet.getByRole('button', { name: '加入购物车' });
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await page.waitForTimeout(300);
    await screenshot(page, 'goods_detail_sku_sold_out');
    // Playwright counts aria-disabled as not enabled and would wait until its timeout. force skips
    // that check, so the tap reaches the button and its message can appear.
    await add.click({ force: true });
    await page.getByText('库存不足').waitFor();
    await sheet.getByRole('button', { name: '立即购买' }).click({ force: true });
    // Buying is refused too: the sheet stays open, the cart gets no request and the route does not
    // change.
    expect(await page.getByTestId('sku-sheet').count()).toBe(1);
    expect(await requests(CART_ADD)).toEqual([]);
    expect(await page.evaluate(() => location.hash)).toBe(`#${ROUTE}`);
  });

  it('a failed load shows the server’s message; "重试" loads the goods', async () => {
    // Set before the page opens, so that the first load of the goods is the one that fails.
    await fault({ path: INFO, kind: 'code', code: '500', msg: '商品服务维护中', times: 1 });
    const page = await openDetail(GOODS, { signedIn: false });
    const detail = page.locator(`[data-route="${ROUTE}"]`);
    await detail.getByText('商品服务维护中').waitFor();
    await clearFaults();
    await detail.getByRole('button', { name: '重试' }).click();
    await detail.getByText('有机西兰花').first().waitFor();

    // Signed out, buying leads to the sign-in page and the sheet closes.
    await detail.getByTestId('detail-bottom-bar').getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('sku-sheet').getByRole('button', { name: '立即购买' }).click();
    await page.locator('[data-route="/login"]').waitFor();
    expect(await page.getByTestId('sku-sheet').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

/** As `openDetail`, with the goods answer changed on its way to the app. */
async function openDetailWith(
  goodsId: number,
  change: (goods: Record<string, unknown>) => void,
  storage: Record<string, string> = CONSENTED,
): Promise<Page> {
  const page = await newPage('/', { storage });
  // Registered before the reload that opens the detail. The request still goes to the server, so
  // it is recorded there as usual; status and headers are kept and only the body is replaced. The
  // change callback edits the goods object in place, and its return value is not used.
  await page.route(`**${INFO}`, async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { data: { goodsRespDto: Record<string, unknown> } };
    change(json.data.goodsRespDto);
    await route.fulfill({ response: res, json });
  });
  // The app must be up before the stack is written; the reload afterwards then restores the detail
  // from it and sends the goods request through the handler above.
  await page.locator('[data-route="/"]').waitFor();
  await page.evaluate(
    ([route, id]) => {
      sessionStorage.setItem(
        'kit.nav.stack',
        JSON.stringify([
          { location: '/', restorable: true },
          { location: route, restorable: true, args: id },
        ]),
      );
      // No hash change event: the saved stack alone names the page and its argument.
      history.replaceState(null, '', `#${route}`);
    },
    [ROUTE, goodsId] as const,
  );
  await page.reload();
  await page.locator(`[data-route="${ROUTE}"]`).waitFor();
  return page;
}
