/** Script time on the page's main thread, read from a Chromium performance trace. */
import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import fs from 'node:fs';
import path from 'node:path';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: ProfileData };
}

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface ProfileData {
  startTime?: number;
  cpuProfile?: {
    nodes?: { id: number; parent?: number; callFrame: CallFrame }[];
    samples?: number[];
  };
  timeDeltas?: number[];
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
  'disabled-by-default-v8.cpu_profiler',
];

/** Sources whose code restores persisted state: the record and query-cache persistence. */
const RESTORE_SOURCES =
  /node_modules\/(redux-persist|@tanstack\/query-persist-client-core|@tanstack\/query-async-storage-persister)\/|node_modules\/@tanstack\/query-core\/.*hydration|src\/app\/store\/(persist|migrations)\.ts/;

/** Where the page's main thread spent a window of time, in ms. */
export interface Breakdown {
  /** Parsing and compiling scripts (lazily compiled functions included). */
  compile: number;
  /** Running modules' top-level code. */
  evaluate: number;
  /** Running other script: rendering components, timers, promise steps, event handlers. */
  run: number;
  /** Style, layout and paint. */
  render: number;
  gc: number;
  /** Tasks of the browser's own. */
  other: number;
  /** No task on the main thread: waiting for the network or the disk. */
  idle: number;
}

const CATEGORY_OF: Record<string, keyof Breakdown> = {
  'v8.evaluateModule': 'evaluate',
  EvaluateScript: 'evaluate',
  'V8.CompileCode': 'compile',
  'V8.ParseProgram': 'compile',
  'V8.ParseFunction': 'compile',
  'V8.PreParse': 'compile',
  'V8.CompileIgnition': 'compile',
  'V8.CompileIgnitionFinalization': 'compile',
  'V8.CollectSourcePositions': 'compile',
  'V8.Compile': 'compile',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.FinalizeMaglevConcurrentCompilation': 'compile',
  'V8.MaglevConcurrentFinalize': 'compile',
  FlushInstructionCache: 'compile',
  FunctionCall: 'run',
  'v8.callFunction': 'run',
  'v8.run': 'run',
  TimerFire: 'run',
  RunMicrotasks: 'run',
  FireAnimationFrame: 'run',
  EventDispatch: 'run',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GCScavenger': 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  UpdateLayoutTree: 'render',
  Layout: 'render',
  PrePaint: 'render',
  Paint: 'render',
  PaintImage: 'render',
  Commit: 'render',
  Layerize: 'render',
  ParseHTML: 'render',
  ParseAuthorStyleSheet: 'render',
};

/**
 * Self time of the main thread's events between `start` and `end` (trace microseconds), each
 * event's time less that of the events inside it, by category; an event of no category counts
 * for the one around it.
 */
function breakdownOf(events: TraceEvent[], start: number, end: number): Breakdown {
  const spans = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, start),
      end: Math.min(event.ts + event.dur!, end),
    }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals: Breakdown = {
    compile: 0,
    evaluate: 0,
    run: 0,
    render: 0,
    gc: 0,
    other: 0,
    idle: 0,
  };
  const stack: { category: keyof Breakdown; end: number; cursor: number }[] = [];
  let busyUntil = start;
  const closeUntil = (time: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= time) {
      const top = stack.pop()!;
      totals[top.category] += top.end - top.cursor;
      if (stack.length > 0) stack[stack.length - 1].cursor = top.end;
    }
  };
  for (const span of spans) {
    closeUntil(span.start);
    const parent = stack[stack.length - 1];
    if (parent) {
      totals[parent.category] += span.start - parent.cursor;
      parent.cursor = span.start;
    } else {
      totals.idle += Math.max(0, span.start - busyUntil);
    }
    const category = CATEGORY_OF[span.name] ?? parent?.category ?? 'other';
    const spanEnd = parent ? Math.min(span.end, parent.end) : span.end;
    stack.push({ category, end: spanEnd, cursor: span.start });
    if (!parent) busyUntil = Math.max(busyUntil, spanEnd);
  }
  closeUntil(Number.POSITIVE_INFINITY);
  totals.idle += Math.max(0, end - busyUntil);
  for (const key of Object.keys(totals) as (keyof Breakdown)[]) totals[key] /= 1000;
  return totals;
}

export interface MainThreadTrace {
  /**
   * The main thread's time from navigation to the mark "startup:<name>", noted `atMs` after
   * navigation by the page, by category.
   */
  breakdownUntil(mark: string, atMs: number): Breakdown;
  /** Script time in ms between two marks ("startup:<name>"). */
  scriptMs(from: string, to: string): number;
  /**
   * Sampled script time in ms between two marks spent in the restore's own code and what it
   * calls (parsing, merging, the reducers and listeners it runs); NaN without source maps.
   */
  restoreMs(from: string, to: string): number;
}

/** Maps a script position to its source file, through the build's source maps. */
function sourceLocator(staticDir: string) {
  const maps = new Map<string, TraceMap | null>();
  return (frame: CallFrame): string | null => {
    if (!frame.url || frame.lineNumber === undefined) return null;
    const file = path.join(staticDir, new URL(frame.url).pathname);
    let map = maps.get(file);
    if (map === undefined) {
      map = fs.existsSync(`${file}.map`)
        ? new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'))
        : null;
      maps.set(file, map);
    }
    if (!map) return null;
    const position = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber ?? 0,
    });
    return position.source;
  };
}

export function readTrace(buffer: Buffer, staticDir: string): MainThreadTrace {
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
  const window = (from: string, to: string) => {
    const start = marks.get(`startup:${from}`);
    const end = marks.get(`startup:${to}`);
    return start === undefined || end === undefined ? null : { start, end };
  };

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
      const start = open.get(event.name)?.pop();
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

  // The sampling profile of the page's process: each sample's time, weight and stack top.
  const nodes = new Map<number, { parent?: number; callFrame: CallFrame }>();
  const samples: { ts: number; weight: number; node: number }[] = [];
  const starts = new Map<string, number>();
  for (const event of events) {
    if (!thread || event.pid !== thread.pid || !event.cat.includes('cpu_profiler')) continue;
    const data = event.args?.data;
    const key = event.id ?? '';
    if (event.name === 'Profile' && data?.startTime !== undefined) starts.set(key, data.startTime);
    if (event.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let time = starts.get(key) ?? 0;
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, index) => {
      time += deltas[index] ?? 0;
      samples.push({ ts: time, weight: deltas[index + 1] ?? deltas[index] ?? 0, node });
    });
    starts.set(key, time);
  }
  const locate = sourceLocator(staticDir);
  const inRestore = new Map<number, boolean>();
  const isRestoreNode = (id: number): boolean => {
    const known = inRestore.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    const source = node ? locate(node.callFrame) : null;
    const result =
      node !== undefined &&
      ((source !== null && RESTORE_SOURCES.test(source)) ||
        (node.parent !== undefined && isRestoreNode(node.parent)));
    inRestore.set(id, result);
    return result;
  };
  const hasMaps = fs
    .readdirSync(path.join(staticDir, 'assets'))
    .some((file) => file.endsWith('.js.map'));

  const threadEvents = thread
    ? events.filter((event) => event.pid === thread!.pid && event.tid === thread!.tid)
    : [];

  return {
    breakdownUntil(mark, atMs) {
      const end = marks.get(`startup:${mark}`);
      if (end === undefined) throw new Error(`The trace has no mark "startup:${mark}"`);
      return breakdownOf(threadEvents, end - atMs * 1000, end);
    },
    scriptMs(from, to) {
      const range = window(from, to);
      if (!range) return NaN;
      let total = 0;
      for (const [a, b] of merged) {
        const overlap = Math.min(b, range.end) - Math.max(a, range.start);
        if (overlap > 0) total += overlap;
      }
      return total / 1000;
    },
    restoreMs(from, to) {
      const range = window(from, to);
      if (!range || !hasMaps) return NaN;
      let total = 0;
      for (const sample of samples) {
        if (sample.ts < range.start || sample.ts > range.end) continue;
        if (isRestoreNode(sample.node)) total += sample.weight;
      }
      return total / 1000;
    },
  };
}

/** A script's precise coverage: each function's ranges with their counts (the first is its whole). */
export interface ScriptCoverage {
  url: string;
  functions: {
    functionName: string;
    ranges: { startOffset: number; endOffset: number; count: number }[];
  }[];
}

/**
 * The packages (or project folders, `packageOf`) of the given scripts' code none of whose
 * functions ran: what the start loaded without calling it. A module's top-level code always runs,
 * so only functions count.
 */
export function packagesNeverCalled(
  coverage: ScriptCoverage[],
  staticDir: string,
  packageOf: (source: string) => string,
): string[] {
  const called = new Set<string>();
  const seen = new Set<string>();
  for (const script of coverage) {
    const file = path.join(staticDir, new URL(script.url).pathname);
    if (!fs.existsSync(`${file}.map`)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const map = new TraceMap(fs.readFileSync(`${file}.map`, 'utf8'));
    const lineStarts = [0];
    for (let at = 0; at < code.length; at += 1) if (code[at] === '\n') lineStarts.push(at + 1);
    const positionOf = (offset: number) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (lineStarts[middle] <= offset) low = middle;
        else high = middle - 1;
      }
      return { line: low + 1, column: offset - lineStarts[low] };
    };
    for (const { ranges } of script.functions) {
      const [whole] = ranges;
      if (!whole || (whole.startOffset === 0 && whole.endOffset >= code.length - 1)) continue;
      const source = originalPositionFor(map, {
        ...positionOf(whole.startOffset),
        bias: LEAST_UPPER_BOUND,
      }).source;
      if (!source) continue;
      const name = packageOf(source.replace(/^(\.\.\/)+/, ''));
      seen.add(name);
      if (whole.count > 0) called.add(name);
    }
  }
  return [...seen].filter((name) => !called.has(name)).sort();
}
