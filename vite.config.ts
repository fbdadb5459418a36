import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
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

const contentTypes: Record<string, string> = {
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
};

/**
 * Puts the files of `dir` that `keep` accepts into the build at `at`, a folder under the app's
 * base ("pdfjs/wasm/"), and serves them there under the dev server.
 */
export function shipFolder(dir: string, at: string, keep: (name: string) => boolean = () => true): Plugin {
  const files = readdirSync(dir).filter(keep);
  return {
    name: `ship-folder:${at}`,
    configureServer(server) {
      server.middlewares.use(`/${at}`, (request, response, next) => {
        const file = files.find((name) => request.url === `/${name}`);
        if (!file) return next();
        response.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(join(dir, file)));
      });
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({ type: 'asset', fileName: `${at}${file}`, source: readFileSync(join(dir, file)) });
      }
    },
  };
}

/**
 * pdf.js's data files, at "pdfjs/", where the reader points pdf.js; each loads only when a
 * document needs it: the wasm decoders of JPX and JBIG2 images and of ICC colours, the CMaps
 * of Chinese, Japanese and Korean text, the fonts that PDFs name without carrying them, the
 * CMYK colour profile, and the icons of notes without an appearance of their own.
 */
export function pdfjsData(): Plugin[] {
  const pdfjs = resolve(import.meta.dirname, 'node_modules/pdfjs-dist');
  return [
    ...['wasm', 'cmaps', 'standard_fonts', 'iccs'].map((folder) => shipFolder(join(pdfjs, folder), `pdfjs/${folder}/`)),
    shipFolder(join(pdfjs, 'web/images'), 'pdfjs/images/', (name) => name.startsWith('annotation-')),
  ];
}

export default defineConfig(({ mode }) => {
  const settings = buildSettingValues(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), csp(settings), ...pdfjsData()],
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
