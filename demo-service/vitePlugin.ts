import type { Plugin } from 'vite';
import { API_PATH, createDemoService } from './index.ts';

export interface DemoPluginOptions {
  /** When set, /service/api/ is forwarded to this content service instead of the demo one. */
  proxyTarget?: string;
  latencyMs?: number;
}

/** Mounts the demo content service in the dev and preview servers. */
export function demoServicePlugin(options: DemoPluginOptions): Plugin {
  const service = createDemoService({ latencyMs: options.latencyMs, control: true });
  const middleware = (
    req: Parameters<typeof service.handle>[0],
    res: Parameters<typeof service.handle>[1],
    next: () => void,
  ) => {
    service.handle(req, res).then(
      (handled) => {
        if (!handled) next();
      },
      (error: unknown) => {
        res.statusCode = 500;
        res.end(String(error));
      },
    );
  };
  const proxy = options.proxyTarget
    ? { [API_PATH]: { target: options.proxyTarget, changeOrigin: true, secure: true } }
    : undefined;
  return {
    name: 'corvanta-demo-service',
    config: () => (proxy ? { server: { proxy }, preview: { proxy } } : {}),
    configureServer(server) {
      if (!proxy) server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      if (!proxy) server.middlewares.use(middleware);
    },
  };
}
