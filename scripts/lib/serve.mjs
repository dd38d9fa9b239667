// Static hosting of the exported web preview on loopback, through sirv. The file list is
// read once at start, so only files that exist in the export can ever be sent.
import { createServer } from 'node:http';

import sirv from 'sirv';

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

/** The request handler: GET and HEAD only; unknown extension-less paths get index.html. */
export function previewHandler(dir) {
  const files = sirv(dir, {
    single: true,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    // The preview has no media to seek in; whole files only.
    delete req.headers.range;
    // A request that sirv cannot take (a range it cannot read, say) gets an error status,
    // never an exception that would end the process.
    try {
      files(req, res, () => plain(res, 404, 'Not found'));
    } catch {
      if (res.headersSent) res.destroy();
      else plain(res, 400, 'Bad request');
    }
  };
}

/** Serves `dir` on 127.0.0.1:`port`; rejects when the port cannot be taken. */
export function serve(dir, port) {
  const server = createServer(previewHandler(dir));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

/** Resolves whether nothing listens on 127.0.0.1:`port` yet. */
export function portIsFree(port) {
  const probe = createServer();
  return new Promise((done) => {
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}
