/** Script time on the page's main thread, read from a Chromium performance trace. */

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// What DevTools counts as scripting: running, compiling and collecting garbage.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
  'MinorGC',
  'MajorGC',
  'BlinkGC.AtomicPhase',
]);

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'v8',
  'disabled-by-default-v8.compile',
];

export interface MainThreadTrace {
  /** User-timing marks by name, in trace microseconds. */
  marks: Map<string, number>;
  /** Script time in ms between two marks. */
  scriptMs(from: string, to: string): number;
}

export function readTrace(buffer: Buffer): MainThreadTrace {
  const parsed = JSON.parse(buffer.toString('utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;

  const marks = new Map<string, number>();
  let thread: { pid: number; tid: number } | undefined;
  for (const event of events) {
    if (event.cat.includes('blink.user_timing') && event.name.startsWith('startup:')) {
      if (!marks.has(event.name)) marks.set(event.name, event.ts);
      thread ??= { pid: event.pid, tid: event.tid };
    }
  }

  // Intervals of script events on the marks' thread, merged so nested events count once.
  const intervals: [number, number][] = [];
  const open = new Map<string, number[]>();
  for (const event of events) {
    if (!thread || event.pid !== thread.pid || event.tid !== thread.tid) continue;
    if (!SCRIPT_EVENTS.has(event.name)) continue;
    if (event.ph === 'X' && event.dur !== undefined) {
      intervals.push([event.ts, event.ts + event.dur]);
    } else if (event.ph === 'B') {
      open.set(event.name, [...(open.get(event.name) ?? []), event.ts]);
    } else if (event.ph === 'E') {
      const starts = open.get(event.name);
      const start = starts?.pop();
      if (start !== undefined) intervals.push([start, event.ts]);
    }
  }
  intervals.sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of intervals) {
    const last = merged[merged.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }

  return {
    marks,
    scriptMs(from, to) {
      const start = marks.get(`startup:${from}`);
      const end = marks.get(`startup:${to}`);
      if (start === undefined || end === undefined) return NaN;
      let total = 0;
      for (const [a, b] of merged) {
        const overlap = Math.min(b, end) - Math.max(a, start);
        if (overlap > 0) total += overlap;
      }
      return total / 1000;
    },
  };
}
