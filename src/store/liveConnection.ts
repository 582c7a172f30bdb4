import type { Socket } from 'socket.io-client';

// The live channel's connection, held in the store's `socket` slice. Its type is named
// here, beside the slice; src/live opens, replaces and closes the connection.
export type LiveConnection = Socket;
