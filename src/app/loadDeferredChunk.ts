/**
 * The one chunk of what the start page leaves for later. Metro moves every module that two lazy
 * chunks share into a common script that the start page loads, so each lazily loaded part of the
 * app comes through this one import.
 */
export function loadDeferredChunk() {
  return import('./deferredChunk');
}
