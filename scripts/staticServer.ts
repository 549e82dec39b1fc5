import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The export's page with `<meta name="korvane:NAME">` tags, which a development build reads over its built settings. */
function pageWithSettings(indexFile: string, settings: Record<string, string>): string {
  const tags = Object.entries(settings)
    .map(([name, value]) => `<meta name="korvane:${escapeAttribute(name)}" content="${escapeAttribute(value)}" />`)
    .join('');
  return readFileSync(indexFile, 'utf8').replace('</head>', `${tags}</head>`);
}

/**
 * Serves the web export; any path that is not a file falls back to index.html. `pageSettings`
 * names the service this server's page talks to, so one export can serve several local services.
 */
export function serveStatic(
  root: string,
  port: number,
  host = '127.0.0.1',
  pageSettings: Record<string, string> = {},
): Promise<Server> {
  const index = join(root, 'index.html');
  const page = Object.keys(pageSettings).length > 0 ? pageWithSettings(index, pageSettings) : undefined;
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    const safe = normalize(pathname).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, safe);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = index;
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    if (file === index && page !== undefined) res.end(page);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
