/** Script time on the page's main thread, read from a Chromium performance trace. */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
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

export interface MainThreadTrace {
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

  return {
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
