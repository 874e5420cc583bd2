// Where picked photos are decoded and drawn: in a worker when the browser can draw there, else in the page.
import { type DrawRequest, draw, measure } from './render';
import type { WorkerAnswer, WorkerAsk, WorkerJob } from './thumbnailWorker';

export interface PhotoRenderer {
  measure(source: Blob): Promise<{ width: number; height: number }>;
  draw(source: Blob, request: DrawRequest): Promise<ArrayBuffer>;
}

const pageCanvas = (width: number, height: number): OffscreenCanvas | HTMLCanvasElement => {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

export const pageRenderer = {
  measure,
  draw: (source, request) => draw(source, request, pageCanvas),
} satisfies PhotoRenderer;

type Waiting = { resolve: (answer: WorkerAnswer & { ok: true }) => void; reject: (error: Error) => void };

/** A renderer over one worker; when the worker cannot start or breaks, every ask goes to the page. */
export function workerRenderer(start: () => Worker): PhotoRenderer {
  let worker: Worker | undefined;
  let broken = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  const breakDown = () => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    const left = [...waiting.values()];
    waiting.clear();
    for (const ask of left) ask.reject(new Error('worker stopped'));
  };

  const ensure = (): Worker | undefined => {
    if (broken) return undefined;
    if (worker) return worker;
    try {
      worker = start();
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const ask = waiting.get(answer.id);
      if (!ask) return;
      waiting.delete(answer.id);
      if (answer.ok) ask.resolve(answer);
      else ask.reject(new Error(answer.error));
    };
    worker.onerror = breakDown;
    return worker;
  };

  const askWorker = (ask: WorkerJob): Promise<(WorkerAnswer & { ok: true }) | undefined> => {
    const target = ensure();
    if (!target) return Promise.resolve(undefined);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      target.postMessage({ ...ask, id } satisfies WorkerAsk);
    }).then(
      (answer) => answer as WorkerAnswer & { ok: true },
      (error: Error) => {
        // A stopped worker leaves the ask to the page; a photo the worker could not read stays a failure.
        if (broken) return undefined;
        throw error;
      },
    );
  };

  return {
    async measure(source) {
      const answer = await askWorker({ op: 'measure', source });
      if (!answer) return pageRenderer.measure(source);
      return { width: answer.width ?? 0, height: answer.height ?? 0 };
    },
    async draw(source, request) {
      const answer = await askWorker({ op: 'draw', source, request });
      if (!answer) return pageRenderer.draw(source, request);
      if (!answer.bytes) throw new Error('no bytes');
      return answer.bytes;
    },
  };
}

/** The worker where the browser can decode and draw in one; the page otherwise. */
export function defaultRenderer(): PhotoRenderer {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return pageRenderer;
  return workerRenderer(
    () => new Worker(new URL('./thumbnailWorker.ts', import.meta.url), { type: 'module' }),
  );
}
