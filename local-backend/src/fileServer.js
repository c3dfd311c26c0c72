'use strict';
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { HOST } = require('./config');

const CONTENT_TYPES = {
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};
// Only pictures are public, as the bucket's public pictures are; documents need a signed address.
const PUBLIC_PREFIX = 'pictures/';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Range, If-None-Match',
  'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range, ETag',
};

function fail(res, status, code, message) {
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/xml',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** One byte range of "bytes=a-b" / "a-" / "-n"; anything else asks for the whole object. */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // An empty object has no byte to start at, whatever the form of the range.
  if (size === 0) return 'unsatisfiable';
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
    if (start > end || start >= size) return 'unsatisfiable';
  }
  return { start, end };
}

// Content-MD5 of bytes that were never sent: a digest no object of the seed can have.
const WRONG_MD5 = Buffer.from('0123456789abcdef').toString('base64');

/**
 * Serves an object, spoiled as a file switch says (only whole-object GETs are: ranges, HEAD and
 * revalidations go through as usual).
 */
function serveObject(req, res, file, spoil = null) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return fail(res, 404, 'NoSuchKey', 'The specified key does not exist.');
  }
  if (!stat.isFile()) return fail(res, 404, 'NoSuchKey', 'The specified key does not exist.');
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    ...CORS,
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return res.end();
  }
  const range = req.headers.range ? parseRange(req.headers.range, stat.size) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stat.size}` });
    return res.end();
  }
  const { start, end } = range ?? { start: 0, end: stat.size - 1 };
  const length = stat.size === 0 ? 0 : end - start + 1;
  const whole = !range && req.method === 'GET' && length > 0;
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${stat.size}` } : {}),
    ...(whole && spoil === 'wrongMd5' ? { 'Content-MD5': WRONG_MD5 } : {}),
  });
  if (req.method === 'HEAD' || length === 0) return res.end();
  if (whole && spoil === 'cutHalf') {
    const half = fs.readFileSync(file).subarray(0, Math.floor(length / 2));
    // The announced length is never reached: the client sees the connection drop mid-body.
    res.write(half, () => res.destroy());
    return undefined;
  }
  fs.createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stands in for the support-chat page the app opens at /support/<email>/<token>. */
function serveSupportPage(res, storage, rest) {
  const slash = rest.lastIndexOf('/');
  const email = slash > 0 ? rest.slice(0, slash) : rest;
  const token = slash > 0 ? rest.slice(slash + 1) : '';
  const known = token !== '' && token === storage.supportToken(email);
  const body = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Support chat</title></head><body style="font-family:sans-serif;padding:16px">
<h1>Support chat (local)</h1><p>Signed in as <strong>${escapeHtml(email)}</strong>.</p>
<p>${known ? 'Identity token verified.' : 'Identity token not recognised.'}</p></body></html>`;
  res.writeHead(known ? 200 : 403, {
    ...CORS,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(body);
}

/**
 * Serves signed addresses (/files/<key>?expires=&signature=), public pictures (/public/<key>)
 * the support-chat page (/support/<email>/<token>) and the flag stand-in's answer (/flags).
 * @param {{ storage: ReturnType<typeof import('./storage').createStorage>, port: number,
 *   fileSwitches?: ReturnType<typeof import('./fileSwitches').createFileSwitches> }} options
 */
function startFileServer({ storage, port, flags, fileSwitches }) {
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return fail(res, 405, 'MethodNotAllowed', 'Method not allowed.');
    // The raw path, not a normalised URL: dot segments must reach the key check and be refused there.
    const [pathname, search = ''] = req.url.split('?');
    const url = { pathname, searchParams: new URLSearchParams(search) };
    let key;
    try {
      key = pathname.split('/').slice(2).map(decodeURIComponent).join('/');
    } catch {
      return fail(res, 400, 'InvalidURI', 'Could not parse the specified URI.');
    }
    const file = storage.objectPath(key);
    if (url.pathname.startsWith('/public/')) {
      if (!file || !key.startsWith(PUBLIC_PREFIX))
        return fail(res, 403, 'AccessDenied', 'Access Denied');
      return serveObject(req, res, file);
    }
    if (url.pathname.startsWith('/support/')) return serveSupportPage(res, storage, key);
    if (url.pathname === '/flags' && flags) {
      const body = JSON.stringify(flags.all());
      res.writeHead(200, {
        ...CORS,
        'Content-Type': 'application/json',
        'Cache-Control': 'no-store',
        'Content-Length': Buffer.byteLength(body),
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    if (url.pathname.startsWith('/files/')) {
      if (!file) return fail(res, 403, 'AccessDenied', 'Access Denied');
      const verdict = storage.checkSignature(
        key,
        url.searchParams.get('expires'),
        url.searchParams.get('signature'),
      );
      if (verdict === 'expired') return fail(res, 403, 'AccessDenied', 'Request has expired');
      if (verdict !== 'ok')
        return fail(
          res,
          403,
          'SignatureDoesNotMatch',
          'The request signature we calculated does not match the signature you provided.',
        );
      const spoil = req.method === 'GET' && !req.headers.range ? fileSwitches?.take() : null;
      return serveObject(req, res, file, spoil);
    }
    return fail(res, 404, 'NotFound', 'Not found.');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve({
        server,
        port: server.address().port,
        stop: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startFileServer, parseRange };
