/** The fetch that the app's HTTP requests go out with. */
export type NetworkFetch = typeof fetch;

// React Native's fetch already fails a lost connection with "Network request failed".
export const networkFetch: NetworkFetch = (input, init) => fetch(input, init);
