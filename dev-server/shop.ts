import type { ServerResponse } from 'node:http';

import { merchantById } from './merchantData';
import type { DemoState } from './state';

// The merchants' sites, as pages of this server: the merchant browser can only read and script
// pages of its own origin in a web build.

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A JSON literal that can stand inside a script element. */
const scriptLiteral = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

// An 8x8 PNG in the merchants' orange.
const DEMO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4HGeCFTEMLQkAL8JhQYtUcC8AAAAASUVORK5CYII=',
  'base64',
);

function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

function page(title: string, head: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>${head}</head><body>${body}</body></html>`;
}

const meta = (key: 'name' | 'property', name: string, content: string) =>
  `<meta ${key}="${escapeHtml(name)}" content="${escapeHtml(content)}">`;

/** The other loopback name of this server, so a frame there is of another origin. */
function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** Answers "/demo-images/…" and "/shop/…"; false for any other path. */
export function handleShopRequest(res: ServerResponse, url: URL, state: DemoState, publicUrl: string): boolean {
  if (/^\/demo-images\/[A-Za-z0-9_-]+\.png$/.test(url.pathname)) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    res.end(DEMO_PNG);
    return true;
  }
  if (url.pathname === '/shop/forged') {
    // Another site's frame inside a store's page, framed from the server's other loopback name:
    // the only page any origin may frame.
    res.removeHeader('Content-Security-Policy');
    // Told to by its parent, posts to the top window as if it were the merchant's page there.
    const forged = JSON.stringify({ url: url.searchParams.get('as') ?? '', title: 'Forged', metas: {}, source: 'onload' });
    const script = `<script>addEventListener('message', function (event) { if (event.data !== 'go') return; top.postMessage(${scriptLiteral(forged)}, '*'); document.body.setAttribute('data-posted', '1'); });</script>`;
    send(res, 200, page('Forged', '', `<p>forger</p>${script}`));
    return true;
  }
  const match = /^\/shop\/([A-Za-z0-9_-]+)(\/.*)$/.exec(url.pathname);
  if (!match) return false;
  const origin = publicUrl;
  const merchant = merchantById(state, match[1]);
  if (!merchant) {
    send(res, 404, page('Not found', '', '<p>No such store.</p>'));
    return true;
  }
  const id = String(merchant._id);
  const name = String(merchant.name ?? id);
  const base = `/shop/${id}`;
  const rest = match[2]!;

  if (rest === '/aff') {
    // The tracked address: a short wait, then on to the store's page, never elsewhere.
    const to = url.searchParams.get('to') ?? '/';
    let target = `${base}/`;
    try {
      const next = new URL(`${base}${to.startsWith('/') ? to : `/${to}`}`, origin);
      if (next.origin === origin && next.pathname.startsWith(`${base}/`)) target = `${next.pathname}${next.search}${next.hash}`;
    } catch {
      // the store's front page
    }
    send(res, 200, page(`${name}: redirecting`, '', `<script>setTimeout(function () { location.replace(${scriptLiteral(target)}); }, 300);</script>`));
    return true;
  }

  const links = `<ul><li><a id="to-empty-image" href="${base}/empty-image">Empty picture</a></li><li><a id="to-no-metas" href="${base}/no-metas">No metas</a></li><li><a id="to-p1" href="${base}/p1">Changing page</a></li><li><a id="to-leave" href="${base}/leave">Leaving page</a></li></ul>`;
  if (rest === '/empty-image') {
    const head = meta('property', 'og:image', '') + meta('name', 'twitter:image', `${origin}/demo-images/twitter-${id}.png`);
    send(res, 200, page(`${name}: empty picture`, head, `<h1>${escapeHtml(name)}</h1>${links}`));
    return true;
  }
  if (rest === '/no-metas') {
    send(res, 200, page(`${name}: no metas`, '', `<h1>${escapeHtml(name)}</h1>${links}`));
    return true;
  }
  if (rest === '/leave') {
    // Tries to take the whole tab to another page of the store, and says how that went.
    const script = `<script>var outcome; try { top.location.href = ${scriptLiteral(`${base}/left`)}; outcome = 'sent'; } catch (error) { outcome = 'refused'; } document.body.setAttribute('data-leave', outcome);</script>`;
    send(res, 200, page(`${name}: leaving`, '', `<h1>${escapeHtml(name)}: leaving</h1>${script}`));
    return true;
  }
  if (rest === '/p1') {
    // Once its frame of another origin is there: a new title, then …/p2 without a load, then the frame forges a message.
    const forger = `${otherOrigin(origin)}/shop/forged?as=${encodeURIComponent(`${origin}${base}/p2`)}`;
    const frame = `<iframe id="forger" title="forger" src="${escapeHtml(forger)}" width="10" height="10"></iframe>`;
    const script = `<script>document.getElementById('forger').addEventListener('load', function () { setTimeout(function () { document.title = ${scriptLiteral(`${name}: page two`)}; history.pushState({}, '', ${scriptLiteral(`${base}/p2`)}); document.getElementById('forger').contentWindow.postMessage('go', '*'); }, 300); });</script>`;
    send(res, 200, page(`${name}: page one`, '', `<h1>${escapeHtml(name)}</h1>${frame}${script}`));
    return true;
  }

  // Any other path is a product page with every meta the app reads.
  const product = rest.replace(/^\/+/, '') || 'home';
  const title = `${name}: ${product}`;
  const head =
    meta('property', 'og:description', `${product} from ${name}`) +
    meta('name', 'description', `${name} store page`) +
    meta('property', 'og:image', `${origin}/demo-images/og-${id}.png`) +
    meta('name', 'twitter:image', `${origin}/demo-images/twitter-${id}.png`);
  send(res, 200, page(title, head, `<h1>${escapeHtml(title)}</h1><img src="/demo-images/og-${id}.png" alt="">${links}`));
  return true;
}
