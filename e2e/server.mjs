// Serves the built web app for the flows. The stand-in site takes this over once it serves
// the bundle itself.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json', '.png': 'image/png' };

/**
 * With the default port 0 the system picks a free port, so callers must take the address from the
 * returned baseUrl.
 */
export async function startServer({ staticDir, port = 0 }) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Leading slashes go so the path joins under staticDir: '/e2e-pages/a.html' becomes
    // 'e2e-pages/a.html', and '/' becomes empty, which serves index.html.
    const relative = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    const file = path.join(staticDir, relative === '' ? 'index.html' : relative);
    // existsSync has to come before statSync, which throws on a missing path.
    if (!file.startsWith(staticDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise(resolve => server.listen(port, '127.0.0.1', resolve));
  // The real port is known only once listening has begun.
  const bound = server.address().port;
  return { baseUrl: `http://127.0.0.1:${bound}`, stop: () => new Promise(resolve => server.close(resolve)) };
}
