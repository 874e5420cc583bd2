/** One event of a Chromium trace (the "traceEvents" of a DevTools timeline trace). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { frame?: string; parent?: string; frames?: Array<{ frame: string; parent?: string }> };
    beginData?: { frame?: string };
  };
}

/** The frames without a parent (the pages' own documents) that the trace saw. */
export function topFramesOf(events: readonly TraceEvent[]): Set<string> {
  const frames = new Set<string>();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'TracingStartedInBrowser')
      for (const f of data?.frames ?? []) if (!f.parent) frames.add(f.frame);
    if (e.name === 'FrameCommittedInBrowser' && data?.frame && !data.parent) frames.add(data.frame);
  }
  return frames;
}

export type CostKind = 'script' | 'style' | 'layout' | 'paint' | 'parse' | 'gc' | 'other';
export const costKinds: readonly CostKind[] = ['script', 'style', 'layout', 'paint', 'parse', 'gc', 'other'];

const kindOf: Record<string, CostKind> = {
  EvaluateScript: 'script',
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  'V8.CompileCode': 'script',
  FireIdleCallback: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'Decode Image': 'paint',
  ParseHTML: 'parse',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  BlinkGC: 'gc',
};

/** Milliseconds of main-thread time by kind, for the top frame and for the other frames (the article's). */
export interface Breakdown {
  top: Record<CostKind, number>;
  frames: Record<CostKind, number>;
}

const zero = (): Record<CostKind, number> =>
  Object.fromEntries(costKinds.map((k) => [k, 0])) as Record<CostKind, number>;

/**
 * Self time of every complete event on the renderers' main threads, by kind: an event's children are taken
 * off its own time, and an event of no known kind counts as its nearest known ancestor's. Time is charged
 * to the frame named by the event or its nearest ancestor that names one; `topFrames` are the pages' own.
 */
export function breakdown(events: readonly TraceEvent[], topFrames: ReadonlySet<string>): Breakdown {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const result: Breakdown = { top: zero(), frames: zero() };
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.dur === undefined || !mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), e]);
  }
  interface Open {
    end: number;
    kind: CostKind | undefined;
    frame: string | undefined;
    self: number;
  }
  const close = (open: Open) => {
    const kind = open.kind ?? 'other';
    const side = open.frame === undefined || topFrames.has(open.frame) ? result.top : result.frames;
    side[kind] += open.self / 1000;
  };
  for (const list of byThread.values()) {
    // Parents first: by start, the longer one first at the same start.
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const stack: Open[] = [];
    for (const e of list) {
      while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) close(stack.pop() as Open);
      const parent = stack[stack.length - 1];
      const dur = e.dur ?? 0;
      if (parent) parent.self -= dur;
      stack.push({
        end: e.ts + dur,
        kind: kindOf[e.name] ?? parent?.kind,
        frame: e.args?.data?.frame ?? e.args?.beginData?.frame ?? parent?.frame,
        self: dur,
      });
    }
    while (stack.length > 0) close(stack.pop() as Open);
  }
  return result;
}

/** A V8 CPU profile as DevTools' Profiler.stop gives it. */
export interface CpuProfile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>;
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * The functions that ran longest themselves (ms of samples), named with their script's file and line;
 * the idle, program and collector pseudo-nodes are left out.
 */
export function hotFunctions(profile: CpuProfile, top: number): Array<{ name: string; ms: number }> {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // A sample's time is the gap to the next sample.
  samples.forEach((id, i) => {
    const frame = nodes.get(id);
    if (!frame || /^\((idle|program|garbage collector|root)\)$/.test(frame.functionName)) return;
    const file = frame.url.split('/').pop() || frame.url;
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    totals.set(name, (totals.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return [...totals]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
}
