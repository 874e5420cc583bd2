/*
 * Feeds small hand-made traces and a CPU profile to the trace helpers and checks the totals. The
 * breakdown cases share one event list, with topFramesOf supplying the top frames that breakdown
 * needs.
 */
import { describe, expect, it } from 'vitest';
import { breakdown, hotFunctions, type TraceEvent, topFramesOf } from './trace';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  pid,
  tid,
  args: { name },
});
/**
 * Takes start and duration in milliseconds and stores microseconds, the unit breakdown divides by
 * 1000. Without a frame the event inherits its parent's.
 */
const task = (name: string, ts: number, dur: number, frame?: string, tid = 1): TraceEvent => ({
  name,
  ph: 'X',
  ts: ts * 1000,
  dur: dur * 1000,
  pid: 1,
  tid,
  args: frame ? { data: { frame } } : {},
});

describe('trace breakdown', () => {
  const events: TraceEvent[] = [
    thread(1, 1, 'CrRendererMain'),
    thread(1, 2, 'Compositor'),
    {
      name: 'TracingStartedInBrowser',
      ph: 'I',
      ts: 0,
      pid: 9,
      tid: 9,
      args: { data: { frames: [{ frame: 'top' }, { frame: 'art', parent: 'top' }] } },
    },
    // A task of 10 ms: a call of 6 ms holding a layout of 2 ms and an unknown step of 1 ms.
    task('RunTask', 0, 10),
    task('FunctionCall', 1, 6, 'top'),
    task('Layout', 2, 2),
    task('SomethingInV8', 5, 1),
    // The article frame's parse and style; the compositor thread's paint is not the main thread's.
    task('ParseHTML', 20, 4, 'art'),
    task('UpdateLayoutTree', 21, 1),
    task('Paint', 30, 5, 'top', 2),
  ];

  it('charges self time to the kinds, unknown steps to their parent, frames to their documents', () => {
    const { top, frames } = breakdown(events, topFramesOf(events));
    // RunTask keeps 10 - 6 = 4 as other. FunctionCall keeps 6 - 2 - 1 = 3, and the unknown step's
    // 1 joins it, giving script 4.
    expect(top).toMatchObject({ script: 4, layout: 2, other: 4, paint: 0, style: 0 });
    // ParseHTML keeps 4 - 1 = 3, and the style step inherits "art" from it.
    expect(frames).toMatchObject({ parse: 3, style: 1, script: 0 });
  });

  it('finds the top frames from the trace start and from later commits', () => {
    const commit: TraceEvent = {
      name: 'FrameCommittedInBrowser',
      ph: 'I',
      ts: 1,
      pid: 9,
      tid: 9,
      args: { data: { frame: 'next' } },
    };
    // "art" has a parent, so it stays out.
    expect([...topFramesOf([...events, commit])].sort()).toEqual(['next', 'top']);
  });
});

describe('hot functions', () => {
  it('sums each function by the gap to the next sample, leaving out idle time', () => {
    const frame = (functionName: string, url = '') => ({ functionName, url, lineNumber: 9 });
    const profile = {
      nodes: [
        { id: 1, callFrame: frame('(idle)') },
        { id: 2, callFrame: frame('render', 'http://x/assets/index-1.js') },
        { id: 3, callFrame: frame('', 'http://x/assets/index-1.js') },
      ],
      samples: [2, 3, 2, 1, 2],
      timeDeltas: [0, 1000, 2000, 3000, 4000],
    };
    expect(hotFunctions(profile, 5)).toEqual([
      { name: 'render index-1.js:10', ms: 4 },
      { name: '(anonymous) index-1.js:10', ms: 2 },
    ]);
  });
});
