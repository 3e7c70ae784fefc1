// The areas of the API, each a Fastify plugin mounted under /api behind the token check.
// A new area adds its plugin here.
import type { FastifyPluginAsync } from 'fastify';
import { arsenal } from './arsenal/rotas.js';
import { avisos } from './avisos/rotas.js';
import { capturas } from './capturas/rotas.js';
import { contas } from './contas/rotas.js';
import { expedicao } from './expedicao/rotas.js';
import { mercado } from './mercado/rotas.js';
import { perfil } from './perfil/rotas.js';
import { taverna } from './taverna/rotas.js';
import { wiki } from './wiki/rotas.js';

export const AREAS: FastifyPluginAsync[] = [contas, arsenal, capturas, taverna, avisos, wiki, perfil, mercado, expedicao];
