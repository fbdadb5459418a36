import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './csp.ts';
import { accountValues } from './src/config/generated/accountValues.ts';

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

export default defineConfig(({ mode }) => {
  const settings = { ...accountValues, ...loadEnv(mode, process.cwd(), 'VITE_') };
  return {
    plugins: [react(), csp(settings)],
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
