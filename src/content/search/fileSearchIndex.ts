import Fuse from 'fuse.js';

import { fileSearchOptions } from './fuseOptions';

// Fuse matches a query of up to 32 characters as one pattern, a longer one in 32-character
// chunks (the last overlapping the one before), any chunk sufficing.
const MAX_PATTERN = 32;

/** The most errors Fuse allows in a pattern of this length, with its own arithmetic. */
function allowedErrors(length: number): number {
  let errors = 0;
  while ((errors + 1) / length <= fileSearchOptions.threshold) errors += 1;
  return errors;
}

function chunksOf(pattern: string): string[] {
  if (pattern.length <= MAX_PATTERN) return [pattern];
  const chunks: string[] = [];
  const whole = pattern.length - (pattern.length % MAX_PATTERN);
  for (let start = 0; start < whole; start += MAX_PATTERN) {
    chunks.push(pattern.slice(start, start + MAX_PATTERN));
  }
  if (pattern.length % MAX_PATTERN) chunks.push(pattern.slice(pattern.length - MAX_PATTERN));
  return chunks;
}

/**
 * Texts that any match must contain unchanged. A match with at most k errors keeps one of k + 1
 * pieces of its pattern intact, since each error touches at most one piece. A single character
 * matches only where it stands twice in a row: Fuse requires two matched characters in a row.
 */
function requiredPieces(pattern: string): string[] {
  if (pattern.length === 1) return [pattern + pattern];
  return chunksOf(pattern).flatMap((chunk) => {
    const count = allowedErrors(chunk.length) + 1;
    const pieces: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const start = Math.floor((index * chunk.length) / count);
      const end = Math.floor(((index + 1) * chunk.length) / count);
      pieces.push(chunk.slice(start, end));
    }
    return pieces;
  });
}

interface LastSearch {
  pattern: string;
  survivors: number[];
}

/**
 * The search of all files over one fixed candidate list, answering exactly as
 * `new Fuse(candidates, fileSearchOptions).search(query)` does, items and order. A pre-filter
 * that cannot lose a match narrows the list, then Fuse runs over the survivors in candidate
 * order: Fuse scores each item alone and breaks ties by position, so the order is kept.
 */
export class FileSearchIndex<T extends { searchField?: string | null }> {
  private readonly texts: string[];
  private last: LastSearch | null = null;

  constructor(readonly candidates: readonly T[]) {
    this.texts = candidates.map((candidate) =>
      typeof candidate.searchField === 'string' ? candidate.searchField.toLowerCase() : '',
    );
  }

  search(query: string): T[] {
    // Fuse answers a query of blanks with every candidate, in order.
    if (!query.trim()) return [...this.candidates];
    const pattern = query.toLowerCase();
    const pieces = requiredPieces(pattern);
    const survivors: number[] = [];
    for (const index of this.pool(pattern)) {
      const text = this.texts[index]!;
      if (pieces.some((piece) => text.includes(piece))) survivors.push(index);
    }
    // Only a single pattern's survivors hold every text within its errors; a one-character
    // pattern's hold only Fuse's final matches, so nothing may narrow from them.
    this.last = pattern.length > 1 && pattern.length <= MAX_PATTERN ? { pattern, survivors } : null;
    if (survivors.length === 0) return [];
    const subset = survivors.map((index) => this.candidates[index]!);
    return new Fuse(subset, fileSearchOptions).search(query).map((result) => result.item);
  }

  /**
   * A pattern extending the last one with no more errors allowed can only match texts within
   * that many errors of the last one, so the last survivors hold all of its matches.
   */
  private pool(pattern: string): Iterable<number> {
    const last = this.last;
    if (
      last &&
      pattern.length <= MAX_PATTERN &&
      pattern.startsWith(last.pattern) &&
      allowedErrors(pattern.length) === allowedErrors(last.pattern.length)
    ) {
      return last.survivors;
    }
    return this.candidates.keys();
  }
}
