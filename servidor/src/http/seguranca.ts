// The security headers of every answer (the web app, the API, the site pages), set by
// @fastify/helmet: no other site may frame the guild's pages (a tap lured through a page on top
// is a tap on ours), and the content policy lets the web app load only what it is built from.
//
// The policy fits the exported web app: its scripts and fonts come from this server; react-native-
// web writes its styles into <style> elements at run time (hence inline styles); pictures come
// from here, from data: and blob: addresses (a photo picked in the browser before it is sent) and
// from the map's tile servers; calls go here, to blob:/data: (a picked photo read to be sent) and
// to the weather service and the geocoder the build was told of. The shop pages draw Leaflet from
// this server over the tiles of URL_TILES_MAPA.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { Configuracao } from '../configuracao.js';

/**
 * The sha256 sources of the inline scripts of the web app's index.html, so they may run while
 * others may not; none when there is no built app or it has none.
 */
function hashesDosScriptsEmbutidos(pastaWeb: string): string[] {
  let html: string;
  try {
    html = readFileSync(join(pastaWeb, 'index.html'), 'utf8');
  } catch {
    return [];
  }
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1] ?? '') || !m[2]) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

function opcoesDeSeguranca(config: Configuracao): FastifyHelmetOptions {
  const https = config.siteUrl.startsWith('https://');
  const { chamadas, imagens } = config.origensDoAppWeb;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        formAction: ["'self'"],
        scriptSrc: ["'self'", ...hashesDosScriptsEmbutidos(config.pastaWeb)],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...imagens],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'blob:', 'data:', ...chamadas],
        mediaSrc: ["'self'", 'blob:', 'data:'],
        workerSrc: ["'self'", 'blob:'],
        manifestSrc: ["'self'"],
        // Served over http on a home network, the app must not be sent to an https that is not there.
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    frameguard: { action: 'deny' },
    // Tile servers ask to know which site shows their tiles: the origin, never the full address.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The photos are shown by the app served from here, and by a development build on another port.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // Only where the site is https: over plain http a browser ignores it anyway.
    strictTransportSecurity: https ? { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false } : false,
  };
}

export async function instalarSeguranca(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, opcoesDeSeguranca(app.config));
}
