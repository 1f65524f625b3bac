// The chat's link to the back end's WebSocket, behind the few calls the chat needs, so the socket logic can
// be driven by a fake in tests. On a device and in the browser the global WebSocket serves.

/** What a connection reports, one event at a time, in the order of the connection. */
export interface SocketListener {
  /** The handshake has completed. */
  onOpen(): void;
  onMessage(frame: string): void;
  onError(): void;
  /** The connection has ended (after an error too). */
  onDone(): void;
}

export interface SocketChannel {
  send(frame: string): void;
  /** Ends the connection; a code of the WebSocket standard when given. */
  close(code?: number): void;
}

/** Starts a connection to the address; its events go to the listener. */
export type SocketConnector = (url: string, listener: SocketListener) => SocketChannel;
