// WebSocket upgrades: sockets/<area>.js maps a path prefix to a handler (ws, req, ctx); the longest prefix
// wins and an unknown path is refused.
const { WebSocketServer } = require('ws');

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
    wss.handleUpgrade(req, socket, head, (ws) => {
      const rest = pathname.slice(prefix.length).split('/').filter(Boolean).map(decodeURIComponent);
      try {
        handlers[prefix](ws, req, { ...shared, path: pathname, segments: rest });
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
