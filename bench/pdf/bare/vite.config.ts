import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { pdfjsData, shipFolder } from '../../../vite.config.ts';

// The reference page, with pdf.js's data files and the test PDFs where the app has them.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: resolve(import.meta.dirname, '../../../public'),
  base: './',
  logLevel: 'warn',
  plugins: [
    ...pdfjsData(),
    shipFolder(resolve(import.meta.dirname, '../../../e2e/fixtures/pdfs'), 'downloaded_assets/test_pdfs/', (name) =>
      name.endsWith('.pdf'),
    ),
  ],
});
