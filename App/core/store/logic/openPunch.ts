// Which punch of the day is still open (punched in, not yet out).

function isOpenPunch(punch: unknown): boolean {
  if (typeof punch !== 'object' || punch === null) return false;
  const punchOut = (punch as { punchOut?: unknown }).punchOut;
  return punchOut === undefined || punchOut === null || punchOut === '';
}

/**
 * The open punch of a day's punch list: the last punch without a `punchOut`. When the list is
 * missing, empty or has none open, the punch held before stands, since a refresh that finds no
 * open punch is not a check-out.
 */
export function openPunch(punches: unknown, held: unknown): unknown {
  if (!Array.isArray(punches)) return held;
  let open = held;
  for (const punch of punches) {
    if (isOpenPunch(punch)) open = punch;
  }
  return open;
}
