// How a report reads a submission's percentages and scores. Non-scoring forms carry no
// compliance; a missing figure counts as 0 rather than turning every total into NaN.

/** A submission's number field as a finite number, 0 when missing or unreadable. */
export function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}
