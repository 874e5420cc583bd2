// Decodes and draws picked photos away from the page, so a large photo never holds up the screen.
import { type DrawRequest, draw, measure, offscreenCanvas } from './render';

export type WorkerJob = { op: 'measure'; source: Blob } | { op: 'draw'; source: Blob; request: DrawRequest };
/**
 * The id is added to either kind of job, and the reply carries it back so the sender can find the
 * waiting promise.
 */
export type WorkerAsk = WorkerJob & { id: number };

export type WorkerAnswer =
  | { id: number; ok: true; width?: number; height?: number; bytes?: ArrayBuffer }
  | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// The handler awaits, so a later ask can finish before an earlier one.
scope.onmessage = async (event: MessageEvent<WorkerAsk>) => {
  const ask = event.data;
  try {
    if (ask.op === 'measure') {
      const size = await measure(ask.source);
      scope.postMessage({ id: ask.id, ok: true, ...size } satisfies WorkerAnswer);
    } else {
      const bytes = await draw(ask.source, ask.request, offscreenCanvas);
      // The buffer is transferred rather than copied, and can't be used here afterwards.
      scope.postMessage({ id: ask.id, ok: true, bytes } satisfies WorkerAnswer, [bytes]);
    }
  } catch (error) {
    // A failure is answered too; otherwise the sender's promise would stay pending.
    scope.postMessage({ id: ask.id, ok: false, error: String(error) } satisfies WorkerAnswer);
  }
};
