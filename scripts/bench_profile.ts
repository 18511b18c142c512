// Profile form benchmark: the seeded member types into the first-name field of "My Profile" in the
// built app, in Chromium at the phone viewport with the CPU slowed down four times. For each
// keystroke it measures the time from the key event to the frame that shows the letter, and which
// sections of the screen React rendered for it (read from the commits React reports to a devtools
// hook). Target: every keystroke within 50 ms, and nothing rendered outside the field's own section.
// Not part of the test assertions; run after `npm run build`.
//
//   npx tsx scripts/bench_profile.ts [keystrokes]
import { appPage, launchBrowser, MEMBER, startServers, userToken } from '../e2e/harness';

process.env.STOREFRONT_TEST_HOOKS = '1';

const KEYS = Number(process.argv[2] ?? 12);
const TARGET_MS = 50;

const servers = await startServers();
const browser = await launchBrowser();
try {
  const env = { baseUrl: servers.baseUrl, browser, watch: () => {} };
  const token = await userToken(servers.baseUrl, MEMBER);
  const { page } = await appPage(env, { stored: { toured: true, session: { token, uid: MEMBER } } });
  // A stand-in devtools hook: React reports each commit to it, so the rendered components can be
  // listed and placed by the section their first element lies in.
  // Given as text: the runner's transpiler would wrap named functions in a helper the page lacks.
  await page.addInitScript({
    content: `
    window.__renders = [];
    window.__keys = [];
    window.__prevFibers = new WeakSet();
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject() { return 1; },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        const places = [];
        const hostOf = (f) => {
          for (let c = f; c; c = c.child) if (c.stateNode instanceof Element) return c.stateNode;
          return null;
        };
        // A fiber React worked on in this commit is a fresh copy (not in the last commit's tree),
        // and a copy whose component ran carries the performed-work flag.
        const seen = new WeakSet();
        const stack = [root.current];
        while (stack.length) {
          const f = stack.pop();
          seen.add(f);
          // Function and memo components (tags 0, 14, 15) that ran in this commit.
          if ((f.tag === 0 || f.tag === 14 || f.tag === 15) && f.alternate && !window.__prevFibers.has(f) && f.flags & 1) {
            const el = hostOf(f);
            const section = el && el.closest('section');
            const tagged = el && el.closest('[data-testid]');
            places.push(section ? (section.querySelector('h2')?.textContent ?? section.className) : tagged ? tagged.getAttribute('data-testid') : '(no element)');
          }
          if (f.child) stack.push(f.child);
          if (f.sibling) stack.push(f.sibling);
        }
        window.__prevFibers = seen;
        window.__renders.push(places);
      },
    };
    document.addEventListener('keydown', (e) => {
      const entry = { start: e.timeStamp };
      window.__keys.push(entry);
      requestAnimationFrame(() => {
        const drawn = new MessageChannel();
        drawn.port1.onmessage = () => { entry.end = performance.now(); };
        drawn.port2.postMessage(null);
      });
    }, true);
    `,
  });
  await page.goto(servers.baseUrl);
  await page.getByTestId('tab-4').tap();
  await page.locator('[data-tab="4"] [data-testid="more-profile-row"]').tap();
  await page.getByTestId('user-profile-screen').waitFor();
  const input = page.getByTestId('profile-first-name').locator('input');
  await input.waitFor();
  await input.focus();
  await page.waitForTimeout(1500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { __renders: string[][]; __keys: unknown[] };
    w.__renders.length = 0;
    w.__keys.length = 0;
  });
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.waitForTimeout(250);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { keys, renders } = await page.evaluate(() => {
    const w = window as unknown as { __renders: string[][]; __keys: { start: number; end?: number }[] };
    return { keys: w.__keys, renders: w.__renders };
  });
  if (keys.length === 0)
    throw new Error(
      `no keystroke seen (commits: ${renders.length}, value ${await input.inputValue()}, hook ${await page.evaluate(() => typeof (window as any).__keys)})`,
    );
  const times = keys.map((k) => (k.end ?? Number.NaN) - k.start);
  const sorted = [...times].sort((a, b) => a - b);
  const places = new Map<string, number>();
  for (const commit of renders) for (const p of commit) places.set(p, (places.get(p) ?? 0) + 1);
  const own = (await page.getByTestId('profile-first-name').evaluate((el) => el.closest('section')?.querySelector('h2')?.textContent)) ?? '';
  const outside = [...places].filter(([p]) => p !== own);

  console.log(`${keys.length} keystrokes at 4x CPU slowdown, key event to drawn frame: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(
    `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms (target within ${TARGET_MS} ms)`,
  );
  console.log(`components rendered per section over ${renders.length} commits: ${[...places].map(([p, n]) => `${p}: ${n}`).join(', ') || 'none'}`);
  console.log(
    outside.length === 0 ? `only the field's own section ("${own}") rendered` : `rendered outside "${own}": ${outside.map(([p]) => p).join(', ')}`,
  );
} finally {
  await browser.close();
  await servers.close();
}
