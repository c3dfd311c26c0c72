/** Equal JSON texts; the order of members counts, so { a, b } differs from { b, a }. */
export function deepEquals(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
