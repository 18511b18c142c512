// Payment page benchmark: typing a six-character amount into the loyalty-points field in the built
// app against the stand-in, in Chromium at the phone viewport with the CPU slowed down four times.
// Reports each keystroke's input-to-paint time from the browser's event timing (target under 50 ms), and
// how many elements of the page outside the points box React wrote to while typing (target none).
// Not part of the test assertions; run after a build (E2E_DIST names another build folder).
//
//   npx tsx scripts/bench_points_typing.ts [runs]
//   BENCH_WHERE=1 also prints the long frames, the writes outside the box and the running animations.
import { appPage, launchBrowser, pushNamed, startServers, userToken } from '../e2e/harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

const RUNS = Number(process.argv[2] ?? 3);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 50;
const MEMBER = 'points@example.com';
const AMOUNT = '26.125';
const LINES: [string, number][] = [
  ['P1001', 2],
  ['P1004', 3],
  ['P1101', 1],
  ['P1102', 2],
  ['P2001', 2],
];

// Runs in the page: input-to-frame of each keystroke in the amount field, and the mutations made
// outside the points box while `__bench.recording` is set. Given as text so no compiler helper leaks in.
const PROBES = `
  window.__bench = { delays: [], outside: 0, recording: false, frames: [] };
  try {
    new PerformanceObserver(function (list) {
      if (!window.__bench.recording) return;
      for (const e of list.getEntries()) {
        window.__bench.frames.push({
          duration: Math.round(e.duration),
          script: Math.round(e.scripts.reduce(function (a, s) { return a + s.duration; }, 0)),
          layout: Math.round(e.startTime + e.duration - e.styleAndLayoutStart),
          scripts: e.scripts.map(function (s) { return s.invoker + ' ' + Math.round(s.duration); }).join('; '),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch (e) {}
  // Input to the next paint, as the browser's event timing reports it: one interaction per
  // keystroke, its longest entry (the keydown's covers the input event of the same task).
  new PerformanceObserver(function (list) {
    if (!window.__bench.recording) return;
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const key = e.interactionId;
      window.__bench.byKey = window.__bench.byKey || {};
      window.__bench.byKey[key] = Math.max(window.__bench.byKey[key] || 0, e.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  new MutationObserver(function (list) {
    if (!window.__bench.recording) return;
    for (const m of list) {
      const el = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      if (el && !el.closest('[data-testid="redeem-points"]') && !el.closest('[data-testid="footer-total"]')) { window.__bench.outside++; (window.__bench.where = window.__bench.where || []).push((el.getAttribute('data-testid') || el.className || el.tagName) + ':' + m.type + ':' + (m.attributeName || '')); }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

async function fillCart(baseUrl: string): Promise<void> {
  const headers = { authorization: `Bearer ${await userToken(baseUrl, MEMBER)}`, 'content-type': 'application/json', accept: 'application/json' };
  const base = `${baseUrl}/torvaleoccextension/v2/qtl/users/${encodeURIComponent(MEMBER)}/carts`;
  const cart = (await (await fetch(`${base}/current`, { headers })).json()) as { data: { code: string } };
  for (const [productCode, quantity] of LINES) {
    await fetch(`${base}/${cart.data.code}/entries?fields=FULL`, { method: 'POST', headers, body: JSON.stringify({ productCode, quantity }) });
  }
}

const browser = await launchBrowser();
const all: number[] = [];
console.log(`typing "${AMOUNT}" into the points field at 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
for (let r = 0; r < RUNS; r++) {
  const servers = await startServers();
  try {
    await fillCart(servers.baseUrl);
    const env = { baseUrl: servers.baseUrl, browser, watch: () => {} };
    const { context, page } = await appPage(env, {
      notifications: true,
      testHooks: true,
      stored: { toured: true, lang: 'en', session: { token: await userToken(servers.baseUrl, MEMBER), uid: MEMBER } },
    });
    await page.addInitScript(PROBES);
    await page.goto(servers.baseUrl);
    await page.getByTestId('tab-3').tap();
    await page.locator('[data-tab="3"] [data-testid="checkout-button"]').waitFor({ timeout: 20_000 });
    await pushNamed(page, '/payment');
    const box = page.locator('[data-route="/payment"] [data-testid="redeem-points"]');
    await box.getByTestId('redeem-switch').tap();
    await box.getByTestId('redeem-amount').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // FIELD=coupon-field types into the coupon field instead: a baseline that redraws only its field.
    await page.locator(`[data-route="/payment"] [data-testid="${process.env.FIELD ?? 'redeem-amount'}"]`).focus();
    // PAUSE_OTHERS=1 pauses the animations running elsewhere on the page, to tell their cost apart.
    if (process.env.PAUSE_OTHERS) await page.evaluate('document.getAnimations().forEach(function (a) { a.pause(); })');
    await page.evaluate('window.__bench.recording = true');
    for (const ch of AMOUNT) {
      await page.keyboard.type(ch);
      await page.waitForTimeout(250);
    }
    // Keystrokes faster than 16 ms to paint leave no entry; they count as 16.
    const { byKey, outside } = (await page.evaluate('window.__bench')) as { byKey?: Record<string, number>; outside: number };
    const measured = Object.values(byKey ?? {});
    const delays = [...measured, ...Array(Math.max(0, AMOUNT.length - measured.length)).fill(16)];
    all.push(...delays);
    if (process.env.BENCH_WHERE) {
      console.log(await page.evaluate('JSON.stringify({ where: window.__bench.where || [], frames: window.__bench.frames })'));
      console.log(
        await page.evaluate(
          'JSON.stringify(document.getAnimations().map(function (a) { const t = a.effect && a.effect.target; return (a.animationName || a.transitionProperty || "") + " on " + (t ? (t.getAttribute("data-testid") || t.getAttribute("class") || t.tagName) : "?"); }))',
        ),
      );
    }
    console.log(`run ${r + 1}: ${delays.map((d) => Math.round(d)).join(', ')} ms; writes outside the points box: ${outside}`);
    await context.close();
  } finally {
    await servers.close();
  }
}
await browser.close();
const worst = Math.max(...all);
console.log(
  `slowest keystroke to frame: ${Math.round(worst)} ms (target under ${TARGET_MS}); over target: ${all.filter((d) => d >= TARGET_MS).length} of ${all.length}`,
);
