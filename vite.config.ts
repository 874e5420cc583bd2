import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { demoServicePlugin } from './demo-service/vitePlugin.ts';
import { EAGER_COMPILE_HINT, hintOnTop } from './src/eagerCompileHint.ts';
import { importInTurn, startAfterSplash } from './src/startAfterSplash.ts';
import { paletteInPage } from './src/theme/palette.ts';

/**
 * In the built page the start chunk is fetched only once the page's own splash picture is painted, so the
 * picture has the network to itself and the first paint never waits for the chunk.
 */
function runStartChunkAfterSplash(): Plugin {
  return {
    name: 'run-start-chunk-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { chunk, bundle }) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry || !chunk || !bundle)
          throw new Error('index.html: the start chunk script tag was not found');
        // Every chunk the entry imports, each after its own imports, and the entry last: each is run in a
        // task of its own.
        const order: string[] = [];
        const visit = (file: string) => {
          if (order.includes(file)) return;
          const imported = bundle[file];
          for (const dep of imported?.type === 'chunk' ? imported.imports : []) visit(dep);
          order.push(file);
        };
        visit(chunk.fileName);
        const urls = order.map((file) => `/${file}`);
        const preloads = /\s*<link rel="modulepreload" crossorigin href="[^"]+">/g;
        const boot = `(${startAfterSplash.toString()})(() => (${importInTurn.toString()})(${JSON.stringify(urls)}));`;
        return html
          .replace(entry[0], '')
          .replace(preloads, '')
          .replace('</body>', `<script>${boot}</script>\n  </body>`);
      },
    },
  };
}

/** Every chunk asks the browser to compile its functions as it loads (see the hint's module). */
function eagerCompileHintOnTop(): Plugin {
  return {
    name: 'eager-compile-hint-on-top',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = hintOnTop(chunk.code, chunk.fileName);
      },
    },
  };
}

// CONTENT_API_TARGET forwards /service/api/ to a real content service instead of the demo one.
export default defineConfig({
  plugins: [
    react(),
    paletteInPage(),
    runStartChunkAfterSplash(),
    eagerCompileHintOnTop(),
    demoServicePlugin({
      proxyTarget: process.env.CONTENT_API_TARGET || undefined,
      latencyMs: Number(process.env.DEMO_LATENCY_MS ?? 0),
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // On top of every chunk, after minifying.
        postBanner: EAGER_COMPILE_HINT,
        // The start's code in chunks evaluated one after the other: React, the toolkit's styling engine, its
        // components, and the rest of what the start loads. Pages opened later keep the default chunking.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              tags: ['$initial'],
              priority: 3,
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
            },
            {
              name: 'styling',
              tags: ['$initial'],
              priority: 2,
              test: /node_modules[\\/](@emotion|stylis|@mui[\\/](system|styled-engine|utils|private-theming))[\\/]/,
            },
            {
              name: 'toolkit',
              tags: ['$initial'],
              priority: 1,
              test: /node_modules[\\/]@mui[\\/]material[\\/]/,
            },
            { name: 'start', tags: ['$initial'], priority: 0 },
          ],
        },
      },
    },
  },
});
