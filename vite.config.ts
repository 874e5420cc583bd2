import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { demoServicePlugin } from './demo-service/vitePlugin.ts';

// CONTENT_API_TARGET forwards /service/api/ to a real content service instead of the demo one.
export default defineConfig({
  plugins: [
    react(),
    demoServicePlugin({
      proxyTarget: process.env.CONTENT_API_TARGET || undefined,
      latencyMs: Number(process.env.DEMO_LATENCY_MS ?? 0),
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});
