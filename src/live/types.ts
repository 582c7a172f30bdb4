import type { Socket } from 'socket.io-client';

// The live channel's connection object, held in the store's `socket` slice.
export type LiveConnection = Socket;
