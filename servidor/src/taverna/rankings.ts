// GET /rankings: the tavern's "Competição Oficial" for the asking fisher, worked out from the feed
// posts that fisher sees (confirmed, not private, the bin's aside, by the guild's visibility rule):
// the ten largest trophies measured with a seal, or the ten fishers with most posts, over the whole
// guild ("global") or over the fisher and their allies ("guilda"). Names and faces are the feed's:
// the fisher's own and their allies' as the tavern lists them, anyone else as "Pescador #id".
import type { FastifyInstance } from 'fastify';
import { AVATAR_PADRAO } from '@tarvanelo/comum/avatares';
import { contagem } from '@tarvanelo/comum/plural';
import type { PostsDoPescador } from '../armazenamento/rankings.js';
import { objeto, respostas } from '../http/respostas.js';

export const ESCOPOS_RANKING = ['global', 'guilda'] as const;
export const TIPOS_RANKING = ['tamanho', 'atividade'] as const;
type Escopo = (typeof ESCOPOS_RANKING)[number];
type Tipo = (typeof TIPOS_RANKING)[number];

const LUGARES = 10;
const AVATAR_DE_VIAJANTE = '🥷';

const ESQUEMA_LINHA_RANKING = objeto({
  pos: { type: 'integer', description: 'o lugar, de 1 a 10' },
  nome: { type: 'string', description: 'o nome do pescador como o mural o mostra' },
  valor: { type: 'string', description: '"{tamanho} cm" ou "{n} pescarias"' },
  icone: { type: 'string', description: 'o avatar do pescador' },
  detalhe: { type: 'string', description: 'a espécie, ou "Atividade"' },
});

interface Autor {
  nome: string;
  icone: string;
}

export function rotaDosRankings(app: FastifyInstance) {
  const { amizades, rankings } = app.repositorios;

  app.get<{ Querystring: { escopo?: Escopo; tipo?: Tipo } }>(
    '/rankings',
    {
      schema: {
        tags: ['Taverna'],
        summary: 'Os rankings da taverna (até 10 linhas) pelas postagens do mural que quem pede pode ver',
        description:
          '"tamanho": os maiores troféus medidos com selo, de um pescador podem vir vários; de tamanhos iguais, o mais novo primeiro. ' +
          '"atividade": os pescadores com mais postagens; de contagens iguais, o de id menor primeiro. ' +
          '"guilda" conta só as postagens de quem pede e dos seus aliados.',
        querystring: {
          type: 'object',
          properties: {
            escopo: { type: 'string', enum: [...ESCOPOS_RANKING], description: 'sem ele, "global"' },
            tipo: { type: 'string', enum: [...TIPOS_RANKING], description: 'sem ele, "tamanho"' },
          },
        },
        response: respostas({ linhas: { type: 'array', items: ESQUEMA_LINHA_RANKING } }),
      },
    },
    async (request) => {
      const eu = request.usuario;
      const escopo = request.query.escopo ?? 'global';
      const tipo = request.query.tipo ?? 'tamanho';
      const { aliados } = await amizades.daTaverna(eu.id);
      const autores = new Map<number, Autor>([[eu.id, { nome: eu.username, icone: eu.foto_perfil || AVATAR_PADRAO }]]);
      for (const a of aliados) autores.set(a.user_id, { nome: a.username, icone: a.foto_perfil || AVATAR_PADRAO });
      const autor = (id: number): Autor => autores.get(id) ?? { nome: `Pescador #${id}`, icone: AVATAR_DE_VIAJANTE };
      const daGuilda = escopo === 'guilda' ? [...autores.keys()] : null;

      if (tipo === 'tamanho') {
        const trofeus = await rankings.maioresTrofeus(eu.id, daGuilda, LUGARES);
        return {
          sucesso: true,
          linhas: trofeus.map((t, i) => ({ pos: i + 1, ...autor(t.usuario_id), valor: `${t.tamanho_cm} cm`, detalhe: t.especie })),
        };
      }

      const bloqueados = await rankings.bloqueadosCom(eu.id);
      const daMesa = [...autores.keys()].filter((id) => !bloqueados.has(id) || id === eu.id);
      // Anyone else is seen by their public posts alone: the first of them by that count, read from the top.
      const [seus, outros] = await Promise.all([
        rankings.postsDe(daMesa),
        daGuilda ? [] : rankings.maisPublicos([...autores.keys(), ...bloqueados], LUGARES),
      ]);
      // What the reader sees of each owner: the public posts, and the friends-only ones of an ally or their own.
      const vistos = (p: PostsDoPescador) => p.publicos + (autores.has(p.usuario_id) ? p.amigos : 0);
      const ativos = [...seus, ...outros]
        .map((p) => ({ id: p.usuario_id, conta: vistos(p) }))
        .filter((p) => p.conta > 0)
        .sort((a, b) => b.conta - a.conta || a.id - b.id)
        .slice(0, LUGARES);
      return {
        sucesso: true,
        linhas: ativos.map((a, i) => ({
          pos: i + 1,
          ...autor(a.id),
          valor: contagem(a.conta, 'pescaria', 'pescarias'),
          detalhe: 'Atividade',
        })),
      };
    },
  );
}
