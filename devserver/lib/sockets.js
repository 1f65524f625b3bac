// WebSocket upgrades: sockets/<area>.js maps a path prefix to a handler (ws, req, ctx); the longest prefix
// wins and an unknown path is refused. A handler's `refuse(req, ctx)` may refuse before the handshake and its
// `hold(req, ctx)` may hold the handshake until a promise settles.
const { WebSocketServer } = require('ws');

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function attachSockets(server, handlers, shared) {
  const prefixes = Object.keys(handlers).sort((a, b) => b.length - a.length);
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url, 'http://local').pathname;
    const prefix = prefixes.find((p) => pathname === p || pathname.startsWith(p.endsWith('/') ? p : `${p}/`));
    if (!prefix) {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    const rest = pathname.slice(prefix.length).split('/').filter(Boolean).map(safeDecode);
    const ctx = { ...shared, path: pathname, segments: rest };
    const handler = handlers[prefix];
    // A handler may refuse before the handshake (as a real server does), so the client sees a failed open.
    const refusal = typeof handler.refuse === 'function' ? handler.refuse(req, ctx) : null;
    if (refusal) {
      socket.write(`HTTP/1.1 ${refusal}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.destroy();
      return;
    }
    const accept = () => {
      // The client may have given up on a held handshake meanwhile.
      if (socket.destroyed) return;
      wss.handleUpgrade(req, socket, head, (ws) => {
        try {
          handler(ws, req, ctx);
        } catch (e) {
          console.error('[devserver] socket handler failed:', e && e.stack ? e.stack : e);
          ws.close(1011);
        }
      });
    };
    // A handler may also hold the handshake unanswered until a promise settles, as a slow server does.
    const held = typeof handler.hold === 'function' ? handler.hold(req, ctx) : null;
    if (!held) {
      accept();
      return;
    }
    waiting.add(socket);
    // Read on while held, so a client that gives up is noticed (the client sends nothing before the answer).
    socket.resume();
    const gaveUp = () => socket.destroy();
    socket.once('end', gaveUp);
    socket.once('close', () => waiting.delete(socket));
    held.then(
      () => {
        waiting.delete(socket);
        socket.off('end', gaveUp);
        accept();
      },
      () => socket.destroy(),
    );
  });
  const waiting = new Set();
  return () => {
    for (const client of wss.clients) client.terminate();
    for (const socket of waiting) socket.destroy();
    wss.close();
  };
}

module.exports = { attachSockets };
