/** A placeholder of the web viewer, so that share links open somewhere during development. */
import type { FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';

/**
 * Runs in the browser. Backslashes are doubled because this is a template literal: the browser
 * receives single ones. The hash #/image/examples/a-1.png shows ../storage/examples/a-1.png, and a
 * job hash shows only its id as text.
 */
const script = `
const out = document.getElementById('out');
function show() {
  const hash = decodeURIComponent(location.hash);
  out.replaceChildren();
  const image = /^#\\/image\\/+((?:examples\\/)?[A-Za-z0-9_-]+\\.png)$/.exec(hash);
  const job = /^#\\/job\\/(.+)$/.exec(hash);
  if (image) {
    const img = document.createElement('img');
    img.src = '../storage/' + image[1];
    img.alt = image[1];
    out.append(img);
  } else {
    const p = document.createElement('p');
    p.textContent = job ? 'Job ' + job[1] : 'Nothing to show.';
    out.append(p);
  }
}
window.addEventListener('hashchange', show);
show();
`;

/**
 * Must cover exactly the text between the script tags. Even a space added around the script in the
 * page would change the hash, and the browser would refuse to run it.
 */
const scriptHash = createHash('sha256').update(script).digest('base64');

const page = `<!doctype html>
<html><head><meta charset="utf-8"><title>Mirabolt viewer</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;background:#222;color:#eee;text-align:center}img{max-width:100%}</style>
</head><body><h1>Mirabolt viewer</h1><div id="out"></div><script>${script}</script></body></html>`;

/**
 * The policy blocks whatever it does not list, so a new kind of resource in the page needs its own
 * directive here.
 */
export function viewerPage(reply: FastifyReply): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; script-src 'sha256-${scriptHash}'`,
    )
    .send(page);
}
