type ResultValue = number | string | null;

/**
 * Rounds every number of a result record for display. `toFixed` works on the exact stored
 * double, so a tie goes to the larger figure and 66.15 stays 66.1 when the double sits below it;
 * reading the text back as a number drops a trailing zero (70.0 becomes 70).
 */
export function makeResultsPresentable<Result extends { [Field in keyof Result]: ResultValue }>(
  result: Result,
  decimals = 0,
): Result {
  const copy: Record<string, ResultValue> = { ...result };
  for (const [key, value] of Object.entries(copy)) {
    if (typeof value === 'number' && Number.isFinite(value)) {
      copy[key] = Number(value.toFixed(decimals));
    }
  }
  return copy as Result;
}
