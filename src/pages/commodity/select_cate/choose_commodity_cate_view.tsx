import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav } from '../../../app/nav';
import { useLogic } from '../../../app/use_logic';
import type { CommodityCate } from '../../../data/beans/catalogue/commodity_cate';
import { AppColors } from '../../../theme/app_colors';
import { AppTextTheme } from '../../../theme/app_text_theme';
import { AppTheme } from '../../../theme/app_theme';
import { dp, sp } from '../../../utils/screen_util';
import { ImageView } from '../../../widget/image_view';
import { EmptyDataView } from '../../../widget/state/empty_data_view';
import { RequestFailView } from '../../../widget/state/network_fail_status_view';
import { CommodityCateLogic } from '../cate/commodity_cate_logic';

const MUTED = '#7B7B7B';
const CARD_TITLE = '#1E1E1E';
const SCROLL_END_FALLBACK_MS = 800;

/** Smoothly scrolls `el` to `top` (clamped); completes when the scroll has ended. */
function scrollTo(el: HTMLElement, top: number): Promise<void> {
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (Math.abs(el.scrollTop - target) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      el.removeEventListener('scrollend', finish);
      clearTimeout(timer);
      resolve();
    };
    el.addEventListener('scrollend', finish);
    // Where the end of a scroll is not reported, a timeout ends the wait.
    const timer = setTimeout(finish, SCROLL_END_FALLBACK_MS);
    el.scrollTo({ top: target, behavior: 'smooth' });
  });
}

/** Positions of the children of `el` that are at least partly inside its visible band, top first. */
function visibleChildren(el: HTMLElement, selector: string): number[] {
  const top = el.scrollTop;
  const bottom = top + el.clientHeight;
  const out: number[] = [];
  el.querySelectorAll<HTMLElement>(selector).forEach((child, i) => {
    const cTop = child.offsetTop;
    const cBottom = cTop + child.offsetHeight;
    if (cBottom > top + 0.5 && cTop < bottom - 0.5) out.push(i);
  });
  return out;
}

const LeftColumn = observer(function LeftColumn({ logic }: { logic: CommodityCateLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      logic.leftScrollController.attach((index) => {
        const el = ref.current;
        const item = el?.querySelectorAll<HTMLElement>('[data-left-entry]')[index];
        if (!el || !item) return Promise.resolve();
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
    <nav
      ref={ref}
      aria-label="一级分类"
      style={{ position: 'relative', width: dp(98), flexShrink: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {logic.commodityCateList.map((c, i) => {
        const on = i === selected;
        return (
          <button
            key={`${c.id}-${i}`}
            type="button"
            data-left-entry={c.id}
            aria-pressed={on}
            onClick={() => void logic.clickLeftItem(i)}
            style={{
              width: '100%',
              border: 0,
              background: 'transparent',
              padding: on ? `15px ${dp(10)}px` : `${dp(17)}px ${dp(10)}px`,
              textAlign: 'center',
              cursor: 'pointer',
              ...(on
                ? { ...AppTextTheme.mediumText, fontSize: sp(18), color: AppColors.brand }
                : { ...AppTextTheme.regularText, fontSize: sp(14), color: MUTED }),
            }}
          >
            {c.name}
          </button>
        );
      })}
    </nav>
  );
});

function SubTile({ cate }: { cate: CommodityCate }) {
  return (
    <button
      type="button"
      data-sub-cate={cate.id}
      onClick={() => Nav.back(cate)}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        aspectRatio: '0.9',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      {ImageView.load(cate.cover, { width: dp(52), height: dp(52), fit: 'cover' })}
      <span
        style={{
          ...AppTextTheme.regularText,
          marginTop: dp(7),
          fontSize: sp(12),
          color: AppColors.text,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {cate.name}
      </span>
    </button>
  );
}

function CateCard({ cate }: { cate: CommodityCate }) {
  return (
    <section
      data-cate-card={cate.id}
      style={{
        marginTop: dp(12),
        background: AppColors.white,
        borderRadius: dp(8),
        padding: `${dp(12)}px ${dp(15)}px`,
      }}
    >
      <h2 style={{ ...AppTextTheme.mediumText, margin: 0, fontSize: sp(14), color: CARD_TITLE }}>{cate.name}</h2>
      {cate.dtos.length > 0 ? (
        <div
          style={{ marginTop: dp(14), display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: dp(16) }}
        >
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
    const detachObserver = logic.observerController.attach(() => observe(true));
    const detachScroller = logic.rightScrollController.attach((index) => {
      const card = el.querySelectorAll<HTMLElement>(CARD_SELECTOR)[index];
      // The card's top edge (its outer gap included) at the top of the list.
      return card ? scrollTo(el, card.offsetTop - dp(12)) : Promise.resolve();
    });
    return () => {
      el.removeEventListener('scroll', onScroll);
      detachObserver();
      detachScroller();
    };
  }, [logic]);
  return (
    <div
      ref={ref}
      data-cate-cards=""
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        paddingRight: dp(12),
        paddingBottom: dp(12),
      }}
    >
      {logic.commodityCateList.map((c, i) => (
        <CateCard key={`${c.id}-${i}`} cate={c} />
      ))}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: CommodityCateLogic }) {
  const { loading, error, message } = logic.state;
  const list = logic.commodityCateList;
  if (loading && list.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          role="progressbar"
          aria-label="加载中"
          style={{ width: dp(130), height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SpinLoading color="primary" style={{ '--size': `${dp(28)}px` }} />
        </div>
      </div>
    );
  }
  if (error && list.length === 0) return <RequestFailView text={message} retry={() => void logic.loadData()} />;
  if (list.length > 0) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: dp(2) }}>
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
    <div
      data-cate-picker=""
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <AppTheme.defaultAppBar title="选择分类" />
      <Body logic={logic} />
    </div>
  );
}
