/**
 * Laid-out row heights by section title and row position, shared by every letter-indexed list
 * for the life of the process, so a list opened again jumps straight to measured offsets.
 */
export const measuredRowHeights = new Map<string, number[]>();

export function recordRowHeight(title: string, row: number, height: number): void {
  const rows = measuredRowHeights.get(title) ?? [];
  rows[row] = height;
  measuredRowHeights.set(title, rows);
}
