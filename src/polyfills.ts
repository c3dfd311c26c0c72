// A phone's bundle holds the client from the start, so its globals are in place at once.
import '@/api/client/bufferGlobal';
