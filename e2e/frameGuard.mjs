// The screen-frame guard: every screen a journey reaches fills the window and no more. The page
// never scrolls as a whole, nothing but a scroller's content reaches past the window's edges,
// and the controls fixed to the bottom edge are inside the window as drawn.

/** The mark the app's screen frame puts on what it draws at the window's bottom edge. */
export const FOOTER_TEST_ID = 'screen-frame-footer';

/** Runs in the page: the frame faults of what is drawn now, as short texts. */
function frameFaultsInPage(footerTestId) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const faults = [];
  const name = (el) => {
    const text = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}> "${text}"`;
  };
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollHeight > H + 1) {
    // Name what reaches furthest down, the innermost such box.
    let lowest = null;
    for (const el of document.body.querySelectorAll('*')) {
      const bottom = el.getBoundingClientRect().bottom;
      if (lowest && bottom < lowest.bottom - 0.5) continue;
      let scrolled = false;
      for (let p = el.parentElement; p && !scrolled; p = p.parentElement)
        scrolled = getComputedStyle(p).overflowY !== 'visible';
      if (!scrolled) lowest = { el, bottom };
    }
    const what = lowest ? ` (${name(lowest.el)} ends at y ${Math.round(lowest.bottom)})` : '';
    faults.push(`the page scrolls: ${page.scrollHeight} px tall${what}`);
  }
  if (page.scrollWidth > W + 1) faults.push(`the page is ${page.scrollWidth} px wide`);

  const scrollsOn = (el, axis) => {
    const style = getComputedStyle(el);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };
  // Whether an element's box is moved off by a transform of its own or an ancestor's
  // (a carousel's track, a sheet sliding in): those are drawn where the motion puts them.
  const moved = (el, axis) => {
    for (let p = el; p && p !== document.body; p = p.parentElement) {
      const t = getComputedStyle(p).transform;
      if (t && t !== 'none') {
        const m = new DOMMatrixReadOnly(t);
        if (Math.abs(axis === 'x' ? m.m41 : m.m42) > 0.5) return true;
      }
    }
    return false;
  };
  // A box cut away by an ancestor that clips it, inside the window (a carousel's frame).
  const clippedInside = (el, box, axis) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const style = getComputedStyle(p);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (overflow === 'visible') continue;
      const r = p.getBoundingClientRect();
      if (
        axis === 'x' &&
        r.left >= -1 &&
        r.right <= W + 1 &&
        (box.right > r.right + 1 || box.left < r.left - 1)
      )
        return r.right - r.left < W - 1 || moved(el, 'x');
      if (axis === 'y' && r.bottom <= H + 1 && box.bottom > r.bottom + 1) return true;
    }
    return false;
  };
  const inScroller = (el, axis) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement)
      if (scrollsOn(p, axis)) return true;
    return false;
  };
  const fixedOut = (el) => {
    for (let p = el; p && p !== document.body; p = p.parentElement)
      if (getComputedStyle(p).position === 'fixed') return true;
    return false;
  };

  let sideFaults = 0;
  let bottomFaults = 0;
  for (const el of document.body.querySelectorAll('*')) {
    if (sideFaults >= 3 && bottomFaults >= 3) break;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const pastSides = box.left < -1 || box.right > W + 1;
    const pastBottom = box.bottom > H + 1 && box.top < H;
    if (!pastSides && !pastBottom) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (
      pastSides &&
      sideFaults < 3 &&
      !inScroller(el, 'x') &&
      !moved(el, 'x') &&
      !clippedInside(el, box, 'x')
    ) {
      sideFaults += 1;
      faults.push(`${name(el)} spans x ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
    // Cut at the bottom: a box that starts inside the window and runs past its bottom edge
    // with no scroller to bring the rest in.
    if (
      pastBottom &&
      bottomFaults < 3 &&
      !inScroller(el, 'y') &&
      !moved(el, 'y') &&
      !fixedOut(el) &&
      !clippedInside(el, box, 'y') &&
      el.children.length === 0
    ) {
      bottomFaults += 1;
      faults.push(
        `${name(el)} is cut at the bottom: y ${Math.round(box.top)}–${Math.round(box.bottom)}`,
      );
    }
  }

  for (const footer of document.querySelectorAll(`[data-testid="${footerTestId}"]`)) {
    if (!footer.checkVisibility()) continue;
    const box = footer.getBoundingClientRect();
    if (box.top < -1 || box.bottom > H + 1 || box.left < -1 || box.right > W + 1)
      faults.push(
        `the bottom panel ${name(footer)} lies at y ${Math.round(box.top)}–${Math.round(box.bottom)}`,
      );
  }
  return faults;
}

/** The frame faults of the page as drawn now. */
export const frameFaults = (page) => page.evaluate(frameFaultsInPage, FOOTER_TEST_ID);

/**
 * Checks the frame of every screen a journey reaches: each time the page settles after a change
 * (a navigation, a tab, a dialog, an answer drawn), what it draws is checked. `faults()` gives
 * the faults seen, with the screen they were seen on; `check()` checks the page as it is now.
 */
export async function guardFrames(page) {
  const seen = new Map();
  let checking = Promise.resolve();

  const checkNow = async () => {
    let found;
    let where = '';
    try {
      found = await frameFaults(page);
      if (found.length === 0) return;
      where = await page.evaluate(() =>
        document.body.innerText.trim().split('\n').filter(Boolean).slice(0, 3).join(' / '),
      );
    } catch {
      // The page closed or went on to another document meanwhile.
      return;
    }
    for (const fault of found) {
      const key = `${fault} (on "${where.slice(0, 60)}")`;
      seen.set(key, true);
    }
  };

  await page.exposeBinding('__frameGuardSettled', () => {
    checking = checking.then(checkNow);
    return checking;
  });
  await page.addInitScript(() => {
    // At most one check each half second while the page changes (animations change it
    // all the time), and one after it has changed.
    let timer;
    let busy = false;
    const settled = () => {
      if (timer) return;
      timer = setTimeout(async () => {
        timer = undefined;
        if (busy) return;
        busy = true;
        await window.__frameGuardSettled?.().catch(() => {});
        busy = false;
      }, 500);
    };
    const start = () =>
      new MutationObserver(settled).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  });

  return {
    async check() {
      await checking;
      await checkNow();
    },
    faults: () => [...seen.keys()],
  };
}
