// The demo guild of GUILDA_DEMO: on a server's first start on an empty database, a small living
// guild (about 30 fishers, 300 catches, 5 shops) from a fixed seed, dated up to the day it starts
// so the tavern, the rankings and the market's panel have this week's and this month's doings.
import type { FastifyInstance } from 'fastify';
import { hojeNoFuso } from './datas.js';
import { BancoNaoVazio, resumoDaSemeadura, semearGuilda, senhaDeDemonstracao } from './semear.js';
import type { OpcoesSemeadura } from './tipos.js';

export function opcoesDaGuildaDemo(dataBase: string): OpcoesSemeadura {
  return {
    pescadores: 30,
    capturas: 300,
    postagens: 140,
    comentarios: 200,
    aliancas: 70,
    corvos: 8,
    denuncias: 6,
    lojas: 5,
    produtos: 120,
    pedidos: 60,
    especies: 0,
    fotos: 16,
    semente: 22,
    dataBase,
  };
}

/**
 * Seeds the demo guild when the database has no account; gives the lines to print (what was
 * made and how to sign in), or the one line saying nothing was seeded. The password is drawn
 * now and shown only in those lines.
 */
export async function semearGuildaDemo(app: FastifyInstance, agora: Date = new Date()): Promise<string[]> {
  const senha = senhaDeDemonstracao();
  try {
    const feita = await semearGuilda(app.banco, app.fotos, opcoesDaGuildaDemo(hojeNoFuso(agora, app.config.fusoHorario)), senha, {
      soVazio: true,
    });
    return ['GUILDA_DEMO: uma guilda de demonstração foi semeada neste banco vazio.', ...resumoDaSemeadura(feita, senha)];
  } catch (erro) {
    if (erro instanceof BancoNaoVazio) return [`GUILDA_DEMO: ${erro.message} Nada foi semeado.`];
    throw erro;
  }
}
