import vm from 'node:vm';

// Jest hands tests a copy of the environment; the zone that dates follow is the real process's.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs the surrounding describe block's tests with the device in that time zone. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
  });
  afterAll(() => {
    realProcess.env.TZ = previous;
  });
}

/** Moves the device to another time zone now, as a trip does; gives the zone it was in. */
export function moveDeviceTo(zone: string): string | undefined {
  const previous = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  return previous;
}
