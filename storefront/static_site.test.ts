/*
 * Starts a real server on a free port over the public_site folder, once for all cases, and checks
 * with fetch that pages come back as HTML in the right language with their links, and that other
 * paths get 404.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SITES_DIR, startStaticSite } from './static_site';

let site: Awaited<ReturnType<typeof startStaticSite>>;
beforeAll(async () => {
  site = await startStaticSite(join(SITES_DIR, 'public_site'));
});
afterAll(() => new Promise<void>((r) => site.server.close(() => r())));

describe('the public site stand-in', () => {
  it.each([
    ['/news-list.php', 'href="/news/community-garden.php"', 'lang="en"'],
    ['/ar/news-list.php', 'href="/ar/news/community-garden.php"', 'dir="rtl"'],
  ])('%s links an article on its own host, another host, and a note on "Toaster"', async (path, article, lang) => {
    const res = await fetch(site.url + path);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    for (const part of [article, lang, 'href="https://farms.partner.example/', 'data-toast=', 'src="/toaster.js"']) expect(html).toContain(part);
  });

  // The .ts paths are refused because that extension has no content type, and /ar because it has
  // no extension at all.
  it.each(['/../static_site.ts', '/%2e%2e/static_site.ts', '/missing.php', '/ar'])('answers %s with 404', async (path) => {
    expect((await fetch(site.url + path)).status).toBe(404);
  });
});
