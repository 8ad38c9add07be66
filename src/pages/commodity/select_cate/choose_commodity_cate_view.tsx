/*
 * Lets the user pick a subcategory from two linked columns: first-level categories on the left,
 * one card of subcategories per category on the right. The columns never talk to each other
 * directly; each attaches its scroll function to a controller of the shared logic, and the right
 * one also reports which cards are visible. A tap on the left goes to the logic, which also holds
 * the selected index. Entries and cards are addressed by their position in the same category list,
 * so both columns must render it in the same order.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import type { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { NetworkFailStatusView2 } from '../../../widget/state/network_fail_status_view';
import { CommodityCateLogic } from '../cate/commodity_cate_logic';
import css from './choose_commodity_cate_view.module.css';

/**
 * Longest wait for a scroll, in milliseconds. A scroll still under way by then is judged by where
 * it stands, so it can complete with false.
 */
const SCROLL_END_FALLBACK_MS = 800;

/**
 * Smoothly scrolls `el` to `top` (clamped); completes when the scroll has ended, with false when it
 * ended elsewhere (a hand scroll took over).
 */
function scrollTo(el: HTMLElement, top: number): Promise<boolean> {
  // A list 1000 high in a window of 600 can scroll to 400 at most, so a wish for 700 becomes 400.
  // Without the clamp the closing check would compare with a position that can't be reached.
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  // When the position already fits, no scroll takes place and no scrollend would follow, so the
  // wait would last until the timeout.
  if (Math.abs(el.scrollTop - target) < 1) return Promise.resolve(true);
  return new Promise((resolve) => {
    let done = false;
    // Reached from the event or from the timer, whichever comes first; the flag and the cleanup
    // keep the other from settling again. It may name the timer declared below, since neither
    // caller can run before that line has.
    const finish = () => {
      if (done) return;
      done = true;
      el.removeEventListener('scrollend', finish);
      clearTimeout(timer);
      resolve(Math.abs(el.scrollTop - target) < 1);
    };
    el.addEventListener('scrollend', finish);
    // Where the end of a scroll is not reported, a timeout ends the wait.
    const timer = setTimeout(finish, SCROLL_END_FALLBACK_MS);
    el.scrollTo({ top: target, behavior: 'smooth' });
  });
}

/** Positions of the children of `el` that are at least partly inside its visible band, top first. */
function visibleChildren(el: HTMLElement, selector: string): number[] {
  // offsetTop is measured from the nearest positioned ancestor, so comparing it with scrollTop
  // holds only if the scrolling element is that ancestor.
  const top = el.scrollTop;
  const bottom = top + el.clientHeight;
  const out: number[] = [];
  el.querySelectorAll<HTMLElement>(selector).forEach((child, i) => {
    const cTop = child.offsetTop;
    const cBottom = cTop + child.offsetHeight;
    // The half pixel drops children that merely touch an edge. With a band from 300 to 800, a
    // child from 100 to 300 is left out (300 is not above 300.5), while one from 290 to 310
    // counts.
    if (cBottom > top + 0.5 && cTop < bottom - 0.5) out.push(i);
  });
  return out;
}

/**
 * Highlights the selected category and gives the logic a way to bring an entry into view by its
 * index.
 */
const LeftColumn = observer(function LeftColumn({ logic }: { logic: CommodityCateLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      logic.leftScrollController.attach((index) => {
        const el = ref.current;
        const item = el?.querySelectorAll<HTMLElement>('[data-left-entry]')[index];
        if (!el || !item) return Promise.resolve();
        // Moves no further than needed: in a window from 0 to 500, an entry from 480 to 530
        // scrolls to 30, and one fully inside leaves the column alone.
        const top = item.offsetTop;
        const bottom = top + item.offsetHeight;
        if (top < el.scrollTop) return scrollTo(el, top);
        if (bottom > el.scrollTop + el.clientHeight) return scrollTo(el, bottom - el.clientHeight);
        return Promise.resolve();
      }),
    [logic],
  );
  const selected = logic.state.selectedIndex;
  return (
    <nav ref={ref} aria-label="一级分类" className={css.left}>
      {logic.commodityCateList.map((c, i) => {
        const on = i === selected;
        return (
          <button
            key={`${c.id}-${i}`}
            type="button"
            data-left-entry={c.id}
            aria-pressed={on}
            onClick={() => void logic.clickLeftItem(i)}
            className={on ? css.entryOn : css.entry}
          >
            {c.name}
          </button>
        );
      })}
    </nav>
  );
});

/**
 * The whole category object, not just its id, becomes the result of the route.
 */
function SubTile({ cate }: { cate: CommodityCate }) {
  return (
    <button type="button" data-sub-cate={cate.id} onClick={() => Nav.back(cate)} className={css.tile}>
      {ImageView.load(cate.cover, { width: dp(52), height: dp(52), fit: 'cover' })}
      <span className={css.tileName}>{cate.name}</span>
    </button>
  );
}

/**
 * A category without subcategories still gets a card with a notice. Leaving it out would shift the
 * card indexes against the left column.
 */
function CateCard({ cate }: { cate: CommodityCate }) {
  return (
    <section data-cate-card={cate.id} className={css.card}>
      <h2 className={css.cardTitle}>{cate.name}</h2>
      {cate.dtos.length > 0 ? (
        <div className={css.tiles}>
          {cate.dtos.map((sub, i) => (
            <SubTile key={`${sub.id}-${i}`} cate={sub} />
          ))}
        </div>
      ) : (
        <EmptyDataView text="该分类暂无子集" imageWidth={dp(100)} fontSize={sp(12)} />
      )}
    </section>
  );
}

const CARD_SELECTOR = '[data-cate-card]';

const RightList = observer(function RightList({ logic }: { logic: CommodityCateLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Joined indexes of the last report. Scroll events come in quick succession, so the logic
    // hears only of a change, such as from "0,1" to "1,2".
    let last = '';
    const observe = (force: boolean) => {
      const shown = visibleChildren(el, CARD_SELECTOR);
      const key = shown.join(',');
      if (!force && key === last) return;
      last = key;
      logic.onVisibleCardsChanged(shown);
    };
    const onScroll = () => observe(false);
    el.addEventListener('scroll', onScroll, { passive: true });
    // A request from the logic is forced past that comparison, so it gets an answer even when the
    // same cards are still visible.
    const detachObserver = logic.observerController.attach(() => observe(true));
    const detachScroller = logic.rightScrollController.attach((index) => {
      const card = el.querySelectorAll<HTMLElement>(CARD_SELECTOR)[index];
      // The card's top edge (its outer gap included) at the top of the list.
      return card ? scrollTo(el, card.offsetTop - dp(12)) : Promise.resolve(true);
    });
    // Undoes the three registrations, so the logic can't call into an element that has left the
    // page.
    return () => {
      el.removeEventListener('scroll', onScroll);
      detachObserver();
      detachScroller();
    };
  }, [logic]);
  return (
    <div ref={ref} data-cate-cards="" className={css.right}>
      {logic.commodityCateList.map((c, i) => (
        <CateCard key={`${c.id}-${i}`} cate={c} />
      ))}
    </div>
  );
});

/**
 * The columns mount only when there are categories, so their scroll functions are attached no
 * earlier than that. A reload with categories present keeps them on screen.
 */
const Body = observer(function Body({ logic }: { logic: CommodityCateLogic }) {
  const { loading, error, message } = logic.state;
  const list = logic.commodityCateList;
  if (loading && list.length === 0) {
    return (
      <div className={css.loadingRow}>
        <div role="progressbar" aria-label="加载中" className={css.loading}>
          <SpinLoading color="primary" className={css.spin} />
        </div>
      </div>
    );
  }
  if (error && list.length === 0) return <NetworkFailStatusView2 text={message} retry={() => void logic.loadData()} />;
  if (list.length > 0) {
    return (
      <div className={css.columns}>
        <LeftColumn logic={logic} />
        <RightList logic={logic} />
      </div>
    );
  }
  return <EmptyDataView text="暂无内容" retry={() => void logic.loadData()} />;
});

/** "/home/selectCommodityCate": pick a second-level goods category; the route closes with it. */
export function ChooseCommodityCatePage() {
  const logic = useLogic(CommodityCateLogic);
  return (
    <div data-cate-picker="" className={css.page}>
      <AppTheme.defaultAppBar title="选择分类" />
      <Body logic={logic} />
    </div>
  );
}
