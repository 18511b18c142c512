/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { frameSources, PUBLIC_SITE_DEFAULT } from './src/constants/public_site';
import { cardFrameSources } from './src/constants/card_gateway';

const storefrontPort = Number(process.env.STOREFRONT_PORT ?? 8787);

/** The app's frame-src: frames may show only the sites the settings name (the news pages). */
function frameSrc(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const sources = [
    ...frameSources(env.VITE_PUBLIC_SITE_HOST || PUBLIC_SITE_DEFAULT),
    ...cardFrameSources(env.VITE_CARD_GATEWAY_ORIGINS, env.VITE_STOREFRONT_HOST),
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), frameSrc(mode)],
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/torvaleoccextension': `http://localhost:${storefrontPort}`,
      '/authorizationserver': `http://localhost:${storefrontPort}`,
      '/medias': `http://localhost:${storefrontPort}`,
      '/health': `http://localhost:${storefrontPort}`,
      '/maps': `http://localhost:${storefrontPort}`,
    },
  },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: false,
    include: ['src/**/*.test.{ts,tsx}', 'storefront/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
