import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { paletteInPage } from './src/theme/palette.ts';

// The end-to-end harness page for the web view; built only for the tests.
export default defineConfig({
  root: fileURLToPath(new URL('./e2e/harness/webview', import.meta.url)),
  base: '/',
  plugins: [react(), paletteInPage()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
