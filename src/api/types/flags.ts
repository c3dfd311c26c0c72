import type { FlagText } from './records';

/**
 * `deleted` and `disabled` act only on exactly "true": absent, empty, "false" or "TRUE" leave the
 * record as it is. (The file store is stricter and keeps a file only while `deleted` is "false".)
 */
export function isFlagSet(flag: FlagText | null | undefined): boolean {
  return flag === 'true';
}

/** Highlighted when the flag is non-empty and not "false". */
export function isHighlighted(flag: FlagText | null | undefined): boolean {
  return !!flag && flag !== 'false';
}
