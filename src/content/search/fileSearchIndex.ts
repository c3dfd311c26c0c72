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

// Fuse's own arithmetic for what it does without a fuzzy search. A text holding the pattern
// unchanged scores 0.001 (Fuse's least score of a pattern's search) and the text that is exactly
// the pattern scores 0, which Fuse weighs as Number.EPSILON. Fuse raises each to the text's field
// norm: 1 / sqrt(words), rounded to three places, words being runs between separators.
const CONTAINED_SCORE = 0.001;
const EQUAL_SCORE = Number.EPSILON;

function isWordSeparator(code: number): boolean {
  return (code >= 9 && code <= 13) || code === 32 || code === 160;
}

function fieldNorm(text: string): number {
  let words = 0;
  let inWord = false;
  for (let index = 0; index < text.length; index += 1) {
    if (isWordSeparator(text.charCodeAt(index))) {
      inWord = false;
    } else if (!inWord) {
      words += 1;
      inWord = true;
    }
  }
  return Math.round(1000 / Math.pow(Math.max(words, 1), 0.5)) / 1000;
}

/** Fuse's order: lower score first, equal scores in list order. */
const byFuseOrder = (a: Scored, b: Scored) =>
  a.score === b.score ? a.index - b.index : a.score < b.score ? -1 : 1;

interface Scored {
  index: number;
  score: number;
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
  private readonly norms: (number | undefined)[] = [];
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
    if (pattern.length === 1 || pattern.length > MAX_PATTERN) {
      const subset = survivors.map((index) => this.candidates[index]!);
      return new Fuse(subset, fileSearchOptions).search(query).map((result) => result.item);
    }
    return this.scoreSurvivors(query, pattern, survivors);
  }

  /**
   * Fuse's answer over the survivors, its fuzzy search run only on texts that do not hold the
   * pattern unchanged: those it would score by their field norm alone, which is a matter of
   * arithmetic (in a large department nearly every text holds a common word).
   */
  private scoreSurvivors(query: string, pattern: string, survivors: number[]): T[] {
    const scored: Scored[] = [];
    const fuzzy: number[] = [];
    for (const index of survivors) {
      const text = this.texts[index]!;
      if (text === pattern)
        scored.push({ index, score: Math.pow(EQUAL_SCORE, this.normOf(index)) });
      else if (text.includes(pattern)) {
        scored.push({ index, score: Math.pow(CONTAINED_SCORE, this.normOf(index)) });
      } else fuzzy.push(index);
    }
    if (fuzzy.length > 0) {
      const subset = fuzzy.map((index) => this.candidates[index]!);
      const fuse = new Fuse(subset, { ...fileSearchOptions, includeScore: true });
      for (const result of fuse.search(query)) {
        scored.push({ index: fuzzy[result.refIndex]!, score: result.score! });
      }
    }
    return scored.sort(byFuseOrder).map(({ index }) => this.candidates[index]!);
  }

  private normOf(index: number): number {
    let norm = this.norms[index];
    if (norm === undefined) {
      norm = fieldNorm(this.candidates[index]!.searchField as string);
      this.norms[index] = norm;
    }
    return norm;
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
