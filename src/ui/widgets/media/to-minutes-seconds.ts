/**
 * A media time as "mm:ss": the whole minutes within the hour (hours are dropped) and the whole
 * seconds within the minute, each padded to two digits. An unknown time (NaN, infinite, negative)
 * reads as "00:00".
 */
export function _toMinutesSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
