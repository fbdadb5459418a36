import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { buildSettingValues } from './buildSettingValues.ts';
import { contentSecurityPolicy } from './csp.ts';

/** Puts the Content-Security-Policy into the built index.html (the dev server runs without). */
function csp(settings: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Ships pdf.js's wasm decoders (JPX and JBIG2 images render blank without them) at
 * "pdfjs/wasm/", where the reader points pdf.js; served from the package under the dev server.
 */
function pdfjsWasm(): Plugin {
  const dir = resolve(import.meta.dirname, 'node_modules/pdfjs-dist/wasm');
  const files = readdirSync(dir);
  return {
    name: 'pdfjs-wasm',
    configureServer(server) {
      server.middlewares.use('/pdfjs/wasm/', (request, response, next) => {
        const file = files.find((name) => request.url === `/${name}`);
        if (!file) return next();
        response.setHeader('Content-Type', file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript');
        response.end(readFileSync(join(dir, file)));
      });
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({ type: 'asset', fileName: `pdfjs/wasm/${file}`, source: readFileSync(join(dir, file)) });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const settings = buildSettingValues(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), csp(settings), pdfjsWasm()],
    // Each build setting by its full name; src/config/buildSettings.ts reads them so.
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
    ),
    // Relative asset URLs, so the same bundle works in a browser and inside the phone shells.
    base: './',
    build: {
      outDir: process.env.BUILD_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 1500,
    },
    optimizeDeps: {
      // Its worker must load from the package itself under the dev server.
      exclude: ['pdfjs-dist'],
    },
    preview: { host: '127.0.0.1' },
  };
});
