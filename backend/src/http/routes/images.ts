import fs from 'node:fs';
import path from 'node:path';
import { errorBody, ReplyMessage } from '../../protocol/reply.js';
import { contentTypeOf, pictureName, PICTURE_PATH_PREFIX } from '../../recipes/pictures.js';
import { cataloguePictureFile } from '../../seed/catalogue.js';
import { corsHeaders } from '../cors.js';
import type { Route } from '../server.js';
import type { RouteContext } from './routeContext.js';

/**
 * Recipe pictures: GET /images/<name>, only for names this server made, so no path reaches outside imagesDir.
 * Catalogue pictures are served from the assets folder, by a name the seed handed out.
 */
export function imageRoutes(context: RouteContext): Route[] {
  return [
    {
      matches: (method, urlPath) => (method === 'GET' || method === 'HEAD') && urlPath.startsWith(PICTURE_PATH_PREFIX),
      async handle(req, res, corsOrigin) {
        const urlPath = (req.url ?? '').split('?')[0] ?? '';
        const name = pictureName(urlPath.slice(PICTURE_PATH_PREFIX.length));
        let bytes: Buffer | null = null;
        const files = name === null ? [] : [path.join(context.imagesDir, name), cataloguePictureFile(name)];
        for (const file of files) {
          if (file === null || bytes !== null) continue;
          try {
            bytes = await fs.promises.readFile(file);
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
          }
        }
        if (bytes === null) {
          const body = errorBody(ReplyMessage.notFound);
          res.writeHead(404, {
            'Content-Type': 'application/json; charset=utf-8',
            'Content-Length': Buffer.byteLength(body),
            'Cache-Control': 'no-store',
            'X-Content-Type-Options': 'nosniff',
            ...corsHeaders(corsOrigin),
          });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
        res.writeHead(200, {
          'Content-Type': contentTypeOf(name ?? ''),
          'Content-Length': bytes.length,
          // A name is never reused for other bytes: a replaced picture gets a new name.
          'Cache-Control': 'public, max-age=31536000, immutable',
          'X-Content-Type-Options': 'nosniff',
          'Cross-Origin-Resource-Policy': 'cross-origin',
          ...corsHeaders(corsOrigin),
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
    },
  ];
}
