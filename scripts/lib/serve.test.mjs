// The preview server against hostile request targets and methods. Run by `npm test`
// (node --test); the server runs in this process, so a request that crashes it fails the run.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { portIsFree, serve } from './serve.mjs';

const APP = '<!doctype html><title>app</title>';
const DOC = '<p>vip tips</p>';
const SECRET = 'outside the export';

let base;
let server;
let port;

/** Sends one raw HTTP/1.1 request and resolves its status code and body. */
function request(method, target, headers = '') {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    let data = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', fail);
    socket.setTimeout(5000, () => {
      socket.destroy();
      fail(new Error(`no answer to ${method} ${target.slice(0, 24)}`));
    });
    socket.on('close', () => {
      const [head, ...rest] = data.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]);
      done({ status, head, body: rest.join('\r\n\r\n') });
    });
    socket.write(
      `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`,
    );
  });
}

before(async () => {
  base = mkdtempSync(join(tmpdir(), 'kickora-serve-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'docs'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), APP);
  writeFileSync(join(dist, 'docs', 'vip.html'), DOC);
  writeFileSync(join(base, 'secret.txt'), SECRET);
  server = await serve(dist, 0);
  port = server.address().port;
});

after(() => {
  server?.close();
  rmSync(base, { recursive: true, force: true });
});

describe('preview server', () => {
  it('serves the app, its deep links and the sample documents', async () => {
    assert.equal((await request('GET', '/')).body, APP);
    assert.equal((await request('GET', '/message')).body, APP);
    const doc = await request('GET', '/docs/vip.html');
    assert.equal(doc.status, 200);
    assert.equal(doc.body, DOC);
    assert.match(doc.head, /cache-control: no-store/i);
    assert.equal((await request('GET', '/docs/none.html')).status, 404);
  });

  for (const target of [
    '//',
    '///',
    'http://',
    '%',
    '/%',
    '/%E0%A4%A',
    '/..%2f..',
    '/..%2f..%2fsecret.txt',
    '/../secret.txt',
    '/docs/../../secret.txt',
    '*',
    `/${'a'.repeat(100 * 1024)}`,
  ]) {
    it(`answers ${JSON.stringify(target.slice(0, 24))} and keeps serving`, async () => {
      const { status, body } = await request('GET', target);
      assert.ok(status >= 200 && status < 500, `status ${status}`);
      assert.ok(!body.includes(SECRET), 'a file outside the export was sent');
      assert.equal((await request('GET', '/')).status, 200);
    });
  }

  it('ignores a range it cannot read and sends the whole file', async () => {
    for (const range of ['bytes=5-2', 'bytes=x-y', 'bytes=999999-']) {
      const { status, body } = await request('GET', '/', `Range: ${range}\r\n`);
      assert.equal(status, 200, range);
      assert.equal(body, APP, range);
    }
  });

  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'OPTIONS']) {
    it(`refuses ${method} with 405`, async () => {
      const { status, head, body } = await request(method, '/docs/vip.html');
      assert.equal(status, 405);
      assert.match(head, /allow: GET, HEAD/i);
      assert.ok(!body.includes(DOC));
    });
  }

  it('answers HEAD without a body', async () => {
    const { status, body } = await request('HEAD', '/docs/vip.html');
    assert.equal(status, 200);
    assert.equal(body, '');
  });

  it('tells whether its port is taken', async () => {
    assert.equal(await portIsFree(port), false);
  });
});
