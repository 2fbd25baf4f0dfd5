const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "mm:ss" for a position in seconds; minutes run on past 59 and are never made into hours. */
export function getMinutesFromSeconds(time: number): string {
  const seconds = Number.isFinite(time) && time > 0 ? time : 0;
  const minutes = seconds >= 60 ? Math.floor(seconds / 60) : 0;
  const rest = Math.floor(seconds - minutes * 60);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** Where a tap on the seek track lands, in seconds: the track runs 16 in from either edge. */
export function seekTimeOfTap(x: number, windowWidth: number, duration: number): number {
  const length = windowWidth - 32;
  if (length <= 0 || duration <= 0) return 0;
  const share = Math.min(Math.max((x - 16) / length, 0), 1);
  return share * duration;
}
