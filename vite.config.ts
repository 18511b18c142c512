/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { existsSync, realpathSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin, searchForWorkspaceRoot } from 'vite';
import { frameSources, PUBLIC_SITE_DEFAULT } from './src/constants/public_site';
import { cardFrameSources } from './src/constants/card_gateway';
import { hostSettingErrors } from './src/constants/host_settings';
import { compileHints } from './scripts/compile_hints';
import { inlineEntry, PRELOAD_HELPER_CHUNK, PRELOAD_HELPER_ID } from './scripts/inline_entry';

const storefrontPort = Number(process.env.STOREFRONT_PORT ?? 8787);

/** A host setting of the wrong form stops the build and the dev server before anything is built from it. */
function checkHostSettings(env: Record<string, string>, dev: boolean): void {
  const errors = hostSettingErrors(env, dev);
  if (errors.length > 0) throw new Error(`Wrong settings (.env files or the environment):\n  ${errors.join('\n  ')}`);
}

/** The app's frame-src: frames may show only the sites the settings name (the news pages, the card road). */
function frameSrc(env: Record<string, string>, dev: boolean): Plugin {
  const sources = [
    ...frameSources(env.VITE_PUBLIC_SITE_HOST || PUBLIC_SITE_DEFAULT),
    ...cardFrameSources(env.VITE_CARD_GATEWAY_ORIGINS, env.VITE_STOREFRONT_HOST, dev),
  ];
  return {
        name: 'frame-src',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: `frame-src ${sources.join(' ') || "'none'"}` },
            injectTo: 'head-prepend',
          },
        ],
    };
  }

  /**
   * The start-up path's code in a few chunks instead of a hundred small ones: the start-up steps'
   * services, what the splash needs beyond the entry, and what the dashboard with its first tab and
   * the app-wide holders need beyond that. Each screen the shopper opens later keeps its own chunks. Fewer files mean fewer requests
   * and fewer preload links, which the browser adds one by one on the main thread.
   */
  const startUpGroups: readonly (readonly [name: string, roots: readonly string[]])[] = [
    // The page's entry and the app's chunk are named as well: a group takes in every module it
    // imports that has no chunk of its own, and would otherwise take in theirs.
    ['index', ['index.html']],
    ['app_main', ['src/app_main.tsx']],
    ['start_services', ['src/services/notification_service.ts', 'src/services/deep_linking.ts', 'src/services/platform/push_messaging.ts']],
    ['start_splash', ['src/screens/splash/splash_screen_ui.tsx']],
    ['start_dashboard', ['src/screens/dashboard/dashboard_ui.tsx', 'src/app_holders.ts', 'src/screens/home/home_screen_ui.tsx']],
  ];

  /** The start-up path's own chunks, besides the page's entry (named "index" like many a library's file). */
  const startUpChunkNames = new Set([...startUpGroups.map(([name]) => name).filter((n) => n !== 'index'), PRELOAD_HELPER_CHUNK]);

  type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

  function startUpChunks(): (id: string, api: { getModuleInfo: ModuleInfoOf }) => string | undefined {
    let groupOf: Map<string, string> | null = null;
    const closure = (root: string, info: ModuleInfoOf, skip: ReadonlySet<string>): Set<string> => {
      const seen = new Set<string>();
      const stack = [root];
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (seen.has(id) || skip.has(id)) continue;
        seen.add(id);
        stack.push(...(info(id)?.importedIds ?? []));
      }
      return seen;
    };
    return (id, { getModuleInfo }) => {
      // Shared by the entry, which index.html takes in, and the lazy chunks, which keep importing it.
      if (id === PRELOAD_HELPER_ID) return PRELOAD_HELPER_CHUNK;
      if (!groupOf) {
        const abs = (rel: string) => resolve(import.meta.dirname, rel);
        const taken = new Set<string>();
        groupOf = new Map();
        for (const [name, roots] of startUpGroups) {
          const mine = new Set<string>();
          for (const root of roots) for (const m of closure(abs(root), getModuleInfo, taken)) mine.add(m);
          for (const m of mine) {
            groupOf.set(m, name);
            taken.add(m);
          }
        }
      }
      return groupOf.get(id);
    };
  }

  /**
   * Screens whose code is compiled as a whole as it loads: the product result lists, whose functions
   * nearly all run in the render that opens them. The search results' chunks are fetched while the
   * search page is shown, so they are compiled before the search; compiled one by one on their first
   * calls, they were a third of the script between a search and its first screen of results.
   */
  const eagerlyCompiled = [
    'src/screens/search_result/search_result_screen_ui.tsx',
    'src/screens/category_result/category_result_screen_ui.tsx',
    'src/screens/brand_page/brand_page_screen_ui.tsx',
    'src/screens/seller/seller_page_screen_ui.tsx',
  ];

  /**
   * What the dev server hands on to the stand-in: the back end's paths, its pictures, courier pages
   * and invoices, and the storefront's return page after a challenge (the development settings make
   * the dev server the storefront web site). The stand-in builds its links from the forwarded host.
   */
  const STAND_IN_PATHS = ['/torvaleoccextension', '/authorizationserver', '/medias', '/health', '/maps', '/stand-in', '/checkout/multi/summary/callback', '/en/checkout/multi/summary/callback'];

  export default defineConfig(({ mode, command }) => {
    const dev = command === 'serve';
    const env = loadEnv(mode, process.cwd(), 'VITE_');
    checkHostSettings(env, dev);
    return {
    plugins: [react(), frameSrc(env, dev), inlineEntry(), compileHints(eagerlyCompiled, startUpChunkNames)],
    server: {
      port: Number(process.env.PORT ?? 5173),
      // The development settings name this port (the storefront's return page): another one would not match them.
      strictPort: true,
      // node_modules may be a link into another checkout (work trees sharing one install): its files are served too.
      fs: { allow: [searchForWorkspaceRoot(process.cwd()), ...(existsSync('node_modules') ? [realpathSync('node_modules')] : [])] },
      proxy: Object.fromEntries(STAND_IN_PATHS.map((path) => [path, { target: `http://127.0.0.1:${storefrontPort}`, changeOrigin: true, xfwd: true }])),
    },
    build: {
      target: 'es2022',
      reportCompressedSize: true,
      chunkSizeWarningLimit: 600,
      rollupOptions: { output: { manualChunks: startUpChunks() } },
    },
    test: {
      environment: 'jsdom',
      globals: false,
      include: ['src/**/*.test.{ts,tsx}', 'storefront/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  };
});
