/*
 * Registers the routes marked open: the home page, a health probe, an empty favicon, pictures and
 * the push stream. The handlers share the context's database, pictures, sessions and push object.
 * Picture requests split by path between uploaded files on disk and pictures the context holds.
 * The stream route makes its refusals in order, then takes the raw response over from Fastify and
 * passes it to the push object.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { fail } from '../context';
import type { Context } from '../context';
import { IMAGE_TYPES } from '../pictures';
import { homePageHtml } from '../web-page';
import type { WebPage } from '../web-page';
import { UPLOAD_NAME } from './api';

export function registerSite(app: FastifyInstance, ctx: Context, allowOrigin: (origin: string | undefined) => boolean): void {
  app.get('/', { config: { access: 'open' } }, async (_request, reply) => {
    const pages = ctx.db.prepare('SELECT title, slug, description FROM pages WHERE status = 5 ORDER BY id').all() as WebPage[];
    // Made anew for each response; the header and the HTML must carry the same value, or the
    // browser refuses the page's scripts and styles.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; img-src 'self'; base-uri 'none'; form-action 'none'`,
      )
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store')
      .send(homePageHtml(pages, nonce));
  });

  app.get('/health', { config: { access: 'open' } }, async () => ({ status: 'ok' }));
  // Browsers ask for it with every page; nothing to show.
  app.get('/favicon.ico', { config: { access: 'open' } }, async (_request, reply) => reply.code(204).send());

  app.get<{ Params: { '*': string } }>('/images/*', { config: { access: 'open' } }, async (request, reply) => {
    const path = request.params['*'];
    reply.header('x-content-type-options', 'nosniff').header('cross-origin-resource-policy', 'cross-origin');
    if (path.startsWith('profile/')) {
      const name = path.slice('profile/'.length);
      // Only names this server generated are looked up; anything else cannot reach the file system.
      if (!UPLOAD_NAME.test(name)) return fail(reply, 404, 'Image not found.');
      // A failed read of whatever kind becomes undefined, so the client gets a 404 instead of a
      // server error.
      const bytes = await readFile(join(ctx.uploadsDir, name)).catch(() => undefined);
      if (!bytes) return fail(reply, 404, 'Image not found.');
      const ext = name.slice(name.lastIndexOf('.') + 1);
      return reply.type(IMAGE_TYPES[ext]).header('cache-control', 'public, max-age=86400').send(bytes);
    }
    const png = ctx.pictures.get(path);
    if (!png) return fail(reply, 404, 'Image not found.');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // The device token is the capability (an event stream cannot send headers), and it counts only
  // once a live sign-in has registered it: streams nobody signed in for cannot use up the places.
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/push/stream',
    { config: { access: 'open' } },
    async (request, reply) => {
      // A repeated token parameter arrives as an array, so the string test refuses it together
      // with a missing one.
      const token = request.query.token;
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) {
        return fail(reply, 422, 'The token query parameter is required.');
      }
      const device = ctx.db.prepare('SELECT user_id, family_id FROM device_tokens WHERE token = ?').get(token) as
        | { user_id: number; family_id: number | null }
        | undefined;
      // An unknown token and a row with no family both end as null and share the 401 below.
      const session = device?.family_id ?? null;
      if (!device || session === null || !ctx.sessions.familyLive(session)) return fail(reply, 401, 'Unauthenticated.');
      // This is the last refusal: fail answers through the Fastify reply, which is no longer
      // possible after hijack.
      if (!ctx.push.makeRoom(session, device.user_id)) return fail(reply, 429, 'Too many open streams.');
      const origin = request.headers.origin;
      const headers: Record<string, string> = {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      };
      // The raw writeHead does not send headers set on the reply, so the cross-origin header goes
      // in by hand. Vary stops a cache from reusing the answer for another origin.
      if (origin && allowOrigin(origin)) {
        headers['access-control-allow-origin'] = origin;
        headers.vary = 'Origin';
      }
      // From here Fastify sends nothing itself, which keeps the response open for events.
      reply.hijack();
      reply.raw.writeHead(200, headers);
      ctx.push.open(token, session, device.user_id, reply.raw);
    },
  );
}
