/** One row of a letter-indexed list: `value` is grouped and sorted, the rest is the caller's. */
export interface AlphabetListItem {
  key: string;
  value: string;
  [field: string]: unknown;
}

export interface AlphabetListSection<T extends AlphabetListItem = AlphabetListItem> {
  title: string;
  data: T[];
  index: number;
}

export const DEFAULT_CHAR_INDEX: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(97 + i),
);

const UNCATEGORIZED = '#';

// Plain code-unit order of the upper-cased values: locale rules would move accented and
// punctuated names around differently on each device.
function byUpperCaseValue(a: AlphabetListItem, b: AlphabetListItem): number {
  const left = a.value.toUpperCase();
  const right = b.value.toUpperCase();
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** Groups items by the first character of `value`, in the order of the character index. */
export function getSectionData<T extends AlphabetListItem>(
  items: readonly T[],
  charIndex: readonly string[] = DEFAULT_CHAR_INDEX,
  uncategorizedAtTop = false,
): AlphabetListSection<T>[] {
  const positions = new Map<string, number>();
  charIndex.forEach((char, position) => positions.set(char.toLowerCase(), position + 1));

  const groups = new Map<string, T[]>();
  for (const item of items) {
    const first = item.value.charAt(0);
    const title = first && positions.has(first.toLowerCase()) ? first.toUpperCase() : UNCATEGORIZED;
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }

  const uncategorizedRank = uncategorizedAtTop ? -1 : Number.MAX_SAFE_INTEGER;
  const rank = (title: string) =>
    title === UNCATEGORIZED ? uncategorizedRank : (positions.get(title.toLowerCase()) ?? 0);

  return [...groups.entries()]
    .map(([title, data]) => ({ title, data: [...data].sort(byUpperCaseValue) }))
    .sort((a, b) => rank(a.title) - rank(b.title))
    .map((section, index) => ({ ...section, index }));
}
