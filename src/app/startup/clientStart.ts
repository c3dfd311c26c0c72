import { startClient } from './startClient';

/** A phone's bundle holds the client's code from the start: it is built before the first frame. */
export function beginClient(): void {
  startClient();
}
