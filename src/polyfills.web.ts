// The browser's start page needs no globals of its own: Buffer, which only the realtime link
// uses, comes with the client's code in the deferred chunk.
export {};
