// Catches: measuring and saving them, the trophies of the bestiary, the bin and the photos.
import type { FastifyInstance } from 'fastify';
import { rotaDasFotos } from './fotos.js';
import { rotasDaLixeira } from './lixeira.js';
import { rotasDeMedicao } from './medicao.js';
import { ServicoCapturas } from './servico.js';
import { rotasDeTrofeus } from './trofeus.js';

export async function capturas(app: FastifyInstance) {
  const servico = new ServicoCapturas(app);
  rotasDeMedicao(app, servico);
  rotasDeTrofeus(app, servico);
  rotasDaLixeira(app, servico);
  rotaDasFotos(app);
}
