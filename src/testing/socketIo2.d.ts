// The parts of the socket.io 2 server package that the tiling socket's tests use; the package
// carries no types of its own.
declare module 'socket.io' {
  import type { Server as HttpServer } from 'node:http';

  interface EngineSocket {
    sendPacket(type: string, ...rest: unknown[]): void;
  }
  export interface PeerSocket {
    readonly id: string;
    readonly conn: EngineSocket;
    on(event: string, listener: (...args: unknown[]) => void): void;
    emit(event: string, ...args: unknown[]): void;
    /** Sends a socket.io error packet ("44…"). */
    error(body: unknown): void;
    disconnect(close?: boolean): void;
  }
  export interface PeerServer {
    readonly engine: { readonly clientsCount: number };
    on(event: 'connection', listener: (socket: PeerSocket) => void): void;
    close(done?: () => void): void;
  }
  export default function createServer(
    http: HttpServer,
    options: { path: string; pingInterval: number; pingTimeout: number; transports: string[] },
  ): PeerServer;
}
