// WebSocket upgrades: sockets/<area>.js maps a path prefix to a handler (ws, req, ctx); the longest prefix
// wins and an unknown path is refused.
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
    // A handler may refuse before the handshake (as a real server does), so the client sees a failed open.
    const refusal = typeof handlers[prefix].refuse === 'function' ? handlers[prefix].refuse(req, ctx) : null;
    if (refusal) {
      socket.write(`HTTP/1.1 ${refusal}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      try {
        handlers[prefix](ws, req, ctx);
      } catch (e) {
        console.error('[devserver] socket handler failed:', e && e.stack ? e.stack : e);
        ws.close(1011);
      }
    });
  });
  return () => {
    for (const client of wss.clients) client.terminate();
    wss.close();
  };
}

module.exports = { attachSockets };
