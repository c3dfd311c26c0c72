import { startClient } from './startClient';

/** A phone's bundle holds all the code from the start: there is nothing to fetch later. */
export function wireDeferredCode(): void {}

/** Built before the first frame, as the client's code is at hand. */
export function beginClient(): void {
  startClient();
}
