// What the learner's profile card writes: the counts under the ring and the ring's middle.

/** A count written with at least two digits: 3 is "03", 12 is "12"; not a number counts as 0. */
export function twoDigits(count: unknown): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

/** The line under the ring: completed and all courses, each with two digits at least. */
export function completedLine(completed: unknown, total: unknown): string {
  return `${twoDigits(completed)}/${twoDigits(total)}`;
}

/** How far the ring is filled: the progress itself, 0 when it is not a number. */
export function ringFill(progress: unknown): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
}

/** The ring's middle: the progress rounded half up with "%", "0%" when it is not a number. */
export function ringText(progress: unknown): string {
  return `${Math.round(ringFill(progress))}%`;
}

/** The count the Assessments tab carries: the number of assessments in brackets. */
export function assessmentsCount(assessments: unknown): string {
  return `(${Array.isArray(assessments) ? assessments.length : 0})`;
}
