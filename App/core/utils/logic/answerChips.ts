// The rules of the option chips and the stopwatch clock that the filling's and the reviewer's
// answer inputs both draw.

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Milliseconds as hours:minutes:seconds, each with at least two digits; hours have no limit. */
export function stopwatchTime(milliseconds: number): string {
  const seconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** An option chip's label: a value longer than 7 characters shows its first 9 and "..". */
export function chipLabel(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.length > 7 ? `${text.slice(0, 9)}..` : text;
}

/** Whether a chip's option counts as chosen: by equality in "radio" mode, else by membership. */
export function isChipSelected(
  type: string | undefined,
  selected: unknown,
  value: unknown,
): boolean {
  if (type === 'radio') return selected === value;
  return Array.isArray(selected) && selected.length > 0 && selected.includes(value);
}
