// The same-cell page of the result-list benchmark: the app's own result screen and cells, taken
// from the build being measured, drawn without a framework. Once per run the app is opened at full
// speed, searched and scrolled to its end; each row of the grid is kept as the app drew it (its
// markup and height) and the screen around the list as a still copy with the grid emptied, under
// the app's own style sheets. The page asks the stand-in for the same search pages as the app, when
// the app does (once the list rests at its very end, seen by the app's own end marker), and a few lines of plain script place the rows by the app's heights, drawing those near the view
// (as many past each end as the app draws) and dropping the rest; a picture that comes marks its
// box loaded, with no fade.
import type { Browser, Page } from 'playwright-core';

export interface SameCellCapture {
  /** The page, ready to serve. */
  html: string;
  rows: number;
}

/** Rows the app draws past each end of the view while scrolling. */
const OVERSCAN = 5;

interface Captured {
  head: string;
  htmlAttrs: Record<string, string>;
  shell: string;
  rows: { html: string; height: number; className: string; minHeight: string }[];
}

/** Opens the app's results for `text` in `page` (already opened with the text typed) and takes what the page needs. */
export async function captureSameCell(page: Page, apiPrefix: string, text: string): Promise<SameCellCapture> {
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="search-result"] [data-testid="product-cell"]').nth(1).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // Scrolled in steps until the list ends; every row is kept as it is first seen drawn and laid out.
  await page.evaluate(() => {
    (window as unknown as { __rows: Map<number, unknown> }).__rows = new Map();
  });
  let still = 0;
  let lastTop = -1;
  for (let step = 0; step < 2000 && still < 12; step++) {
    const top = await page.evaluate(async () => {
      const scroller = document.querySelector('[data-testid="search-result"] [data-testid="result-list-region-scroll"]') as HTMLElement;
      const seen = (window as unknown as { __rows: Map<number, unknown> }).__rows;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (const row of document.querySelectorAll<HTMLElement>('[data-testid="result-grid"] > [data-index]')) {
        const index = Number(row.dataset.index);
        if (seen.has(index)) continue;
        const copy = row.cloneNode(true) as HTMLElement;
        for (const box of copy.querySelectorAll<HTMLElement>('[data-state="loaded"]')) box.dataset.state = 'loading';
        seen.set(index, {
          html: copy.innerHTML,
          height: row.getBoundingClientRect().height,
          className: row.className,
          minHeight: row.style.minHeight,
        });
      }
      scroller.scrollTop += 600;
      return scroller.scrollTop;
    });
    still = top === lastTop ? still + 1 : 0;
    lastTop = top;
    if (still > 0) await page.waitForTimeout(150);
  }
  const captured: Captured = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="search-result"]') as HTMLElement;
    const shell = screen.cloneNode(true) as HTMLElement;
    const grid = shell.querySelector('[data-testid="result-grid"]') as HTMLElement;
    grid.replaceChildren();
    grid.removeAttribute('aria-owns');
    grid.style.height = '0px';
    // The screen's ancestors, each as an empty copy of itself, hold the copy where the app has it.
    let outer: HTMLElement = shell;
    for (let el = screen.parentElement; el && el !== document.body; el = el.parentElement) {
      const wrap = el.cloneNode(false) as HTMLElement;
      wrap.append(outer);
      outer = wrap;
    }
    const body = document.body.cloneNode(false) as HTMLElement;
    body.append(outer);
    const seen = (window as unknown as { __rows: Map<number, Captured['rows'][number]> }).__rows;
    const rows: Captured['rows'] = [];
    for (let i = 0; seen.has(i); i++) rows.push(seen.get(i) as Captured['rows'][number]);
    const htmlAttrs: Record<string, string> = {};
    for (const a of document.documentElement.attributes) htmlAttrs[a.name] = a.value;
    const head = [...document.head.querySelectorAll('link[rel="stylesheet"], style, meta[name="viewport"]')].map((e) => e.outerHTML).join('\n');
    return { head, htmlAttrs, shell: body.outerHTML, rows };
  });
  return { html: samePage(captured, apiPrefix, text), rows: captured.rows.length };
}

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function samePage(c: Captured, apiPrefix: string, text: string): string {
  const htmlAttrs = Object.entries(c.htmlAttrs)
    .map(([k, v]) => ` ${k}="${attr(v)}"`)
    .join('');
  // Rows as templates: parsed by the browser, held outside the script's heap as the app's markup
  // is held in its bundle, and cloned when drawn.
  const templates = c.rows
    .map(
      (r, i) =>
        `<template data-row="${i}" data-height="${r.height}" data-class="${attr(r.className)}" data-min="${attr(r.minHeight)}">${r.html}</template>`,
    )
    .join('\n');
  return `<!doctype html>
<html${htmlAttrs}><head><meta charset="utf-8"><title>same cell</title>
${c.head}
</head>
${c.shell.replace(/<\/body>$/, '')}
${templates}
<script type="module">
  const scroller = document.querySelector('[data-testid="search-result"] [data-testid="result-list-region-scroll"]');
  const grid = scroller.querySelector('[data-testid="result-grid"]');
  const rows = [...document.querySelectorAll('template[data-row]')];
  const starts = [0];
  for (const t of rows) starts.push(starts[starts.length - 1] + Number(t.dataset.height));
  // The app's own end marker, the last pixel of the scroll view's content, seen as the app sees it:
  // the next page is asked for only once the list rests at its very end.
  const end = scroller.querySelector(':scope > [aria-hidden="true"]:last-child');
  const live = new Map();
  let products = 0, page = 0, more = true, busy = false, margin = 0, queued = false, started = false;
  const text = ${JSON.stringify(text)};
  function shown(e) { e.currentTarget.parentElement.dataset.state = 'loaded'; }
  function draw() {
    queued = false;
    const count = Math.min(rows.length, Math.ceil(products / 2));
    const top = scroller.scrollTop - margin, bottom = top + scroller.clientHeight;
    let first = 0;
    while (first < count && starts[first + 1] <= top) first++;
    let last = first;
    while (last < count && starts[last] < bottom) last++;
    const from = Math.max(0, first - ${OVERSCAN}), to = Math.min(count, last + ${OVERSCAN});
    for (const [i, el] of live) if (i < from || i >= to) { el.remove(); live.delete(i); }
    for (let i = from; i < to; i++) {
      if (live.has(i)) continue;
      const t = rows[i];
      const el = document.createElement('div');
      el.className = t.dataset.class;
      el.dataset.index = String(i);
      el.style.minHeight = t.dataset.min;
      el.style.transform = 'translateY(' + starts[i] + 'px)';
      el.append(t.content.cloneNode(true));
      for (const img of el.querySelectorAll('[data-state="loading"] > img')) img.addEventListener('load', shown, { once: true });
      grid.append(el);
      live.set(i, el);
    }
    grid.style.height = starts[count] + 'px';
  }
  function queue() { if (!queued) { queued = true; requestAnimationFrame(draw); } }
  async function load() {
    if (!started || busy || !more) return;
    busy = true;
    const params = new URLSearchParams({ currentPage: String(page), fields: 'FULL', pageSize: '20', query: text });
    const res = await fetch('${apiPrefix}/products/search?' + params, { headers: { lang: ${JSON.stringify(c.htmlAttrs.lang ?? 'en')} } });
    const data = (await res.json()).data;
    products += data.products.length;
    page++;
    more = page < data.pagination.totalPages;
    busy = false;
    draw();
    if (more && ends) load();
  }
  let ends = false;
  new IntersectionObserver((e) => { ends = e[e.length - 1].isIntersecting; if (ends) load(); }, { root: scroller }).observe(end);
  scroller.addEventListener('scroll', queue, { passive: true });
  function search() {
    if (started) return;
    started = true;
    margin = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    load();
  }
  addEventListener('keydown', (e) => { if (e.key === 'Enter') search(); });
  if (new URLSearchParams(location.search).has('q')) search();
</script></body></html>`;
}

/** Takes the same-cell page for each search text from a fresh app page, at full speed. */
export async function captureAll(
  browser: Browser,
  open: (page: Page, text: string) => Promise<void>,
  newPage: (browser: Browser) => Promise<{ page: Page; close: () => Promise<void> }>,
  apiPrefix: string,
  texts: readonly string[],
): Promise<Map<string, SameCellCapture>> {
  const out = new Map<string, SameCellCapture>();
  for (const text of texts) {
    const { page, close } = await newPage(browser);
    try {
      await open(page, text);
      out.set(text, await captureSameCell(page, apiPrefix, text));
    } finally {
      await close();
    }
  }
  return out;
}
