// Scripts the benchmark runs inside the page (serialised by Playwright: each is self-contained).

/**
 * A returning user (consent given), optionally reopening on the page `start` (the navigator's saved
 * stack); records when the first `selector` shows and what went before. Knows the client's storage keys.
 */
export function startProbe({ selector, start }) {
  try {
    localStorage.setItem('CapacitorStorage.privacy.agreement.agree', 'true');
    localStorage.setItem('CapacitorStorage.dialog.privacy.agreement.isShow', 'true');
    if (start)
      sessionStorage.setItem('kit.nav.stack', JSON.stringify([{ location: start, restorable: true, args: {} }]));
  } catch {
    return;
  }
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  const shown = (el) => {
    if (!el || !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const visible = (sel) => [...document.querySelectorAll(sel)].some(shown);
  const bench = {
    firstCardMs: null,
    watched: null,
    summary() {
      const t = bench.firstCardMs;
      const before = performance.getEntriesByType('resource').filter((e) => e.startTime < t);
      const code = before.filter((e) => /\.(js|css)(\?|$)/.test(e.name));
      return {
        firstCardMs: t,
        longTaskMs: longTasks.filter((e) => e.startTime < t).reduce((s, e) => s + e.duration, 0),
        // The document itself is a request too.
        requests: before.length + 1,
        scriptKb: code.reduce((s, e) => s + (e.encodedBodySize || 0), 0) / 1024,
        domNodes: document.getElementsByTagName('*').length,
        images: performance
          .getEntriesByType('resource')
          .filter((e) => /\.(svg|png|jpe?g|webp|gif)(\?|$)/.test(new URL(e.name).pathname)).length,
      };
    },
    /** From now until `sel` shows on the top page. */
    watch(sel) {
      bench.watched = null;
      const t0 = performance.now();
      const tick = () => {
        if (visible(sel)) bench.watched = performance.now() - t0;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
  window.__bench = bench;
  const poll = () => {
    if (visible(selector)) bench.firstCardMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Frame times while scrolling, and when each goods id ("好物 N号") first shows. */
export function scrollProbe() {
  const bench = window.__bench;
  const frames = [];
  const firstSeen = {};
  let maxId = 0;
  const note = (root) => {
    const text = root.textContent || '';
    for (const m of text.matchAll(/好物 (\d+)号/g)) {
      const id = Number(m[1]);
      if (!(id in firstSeen)) firstSeen[id] = Date.now();
      if (id > maxId) maxId = id;
    }
  };
  note(document.body);
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1 || n.nodeType === 3) note(n);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  bench.maxId = () => maxId;
  bench.scrollSummary = () => {
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      framesOver50: frames.filter((f) => f > 50).length,
      p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? null,
      domNodes: document.getElementsByTagName('*').length,
      firstSeen,
    };
  };
}
