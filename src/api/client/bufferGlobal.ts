import { Buffer } from 'buffer';

// The realtime link encodes its handshake with Buffer, which browsers and Hermes do not have.
globalThis.Buffer ??= Buffer;
