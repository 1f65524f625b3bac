import type { SocketChannel, SocketConnector, SocketListener } from './socket_transport';

// Browsers and React Native offer no protocol-level pings: a dead link is noticed when the system reports
// the socket's error or end, and the chat's own "ping" frames keep the link busy.
export const webSocketConnector: SocketConnector = (url: string, listener: SocketListener): SocketChannel => {
  const socket = new WebSocket(url);
  let ended = false;
  socket.onopen = () => listener.onOpen();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') listener.onMessage(event.data);
  };
  socket.onerror = () => listener.onError();
  socket.onclose = () => {
    if (ended) return;
    ended = true;
    listener.onDone();
  };
  return {
    send: (frame) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(frame);
    },
    close: (code) => {
      if (socket.readyState === WebSocket.CLOSING || socket.readyState === WebSocket.CLOSED) return;
      if (code === undefined) {
        socket.close();
        return;
      }
      try {
        socket.close(code);
      } catch {
        // Browsers let a page close only with 1000 or 3000–4999 ("going away" is theirs to send).
        socket.close(1000);
      }
    },
  };
};
