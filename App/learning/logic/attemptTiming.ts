// The attempt's countdown: where it ends and what its clock shows.

const MINUTE_MS = 60_000;
const leadingWhole = (part: string) => /^\s*(\d+)/.exec(part)?.[1];

/**
 * The end of an attempt's countdown, `duration` ("H:MM", or whole hours as "2") after `now`, in
 * milliseconds since the epoch; 0 (no countdown) when the duration cannot be read.
 */
export function countdownEnd(duration: unknown, now: number): number {
  if (typeof duration !== 'string') return 0;
  const [hoursPart, minutesPart, ...rest] = duration.split(':');
  if (rest.length > 0) return 0;
  const hours = leadingWhole(hoursPart);
  const minutes = minutesPart === undefined ? '0' : leadingWhole(minutesPart);
  if (hours === undefined || minutes === undefined) return 0;
  const total = Number(hours) * 60 + Number(minutes);
  return total > 0 ? now + total * MINUTE_MS : 0;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The clock of the time left, "HH:mm:ss"; the hours keep counting past a day (25:00:00), and
 * nothing left shows 00:00:00.
 */
export function clockText(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}
