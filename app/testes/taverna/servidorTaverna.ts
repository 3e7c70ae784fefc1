// For tests only: a stand-in for the guild server's tavern calls behind the
// mocked HTTP client, with one fisher signed in on a fresh phone.
import { horaNoFuso } from '@tarvanelo/comum/relogio';
import { useAuthStore } from '@/core/AuthStore';
import { carregarTokens, guardarToken } from '@/core/tokens';
import {
  instalarRede,
  limparFacilidades,
  resposta,
  vigiarDialogos,
  type Rede,
  type RespostaFalsa,
} from '@/testes/apoio';
import { useDenunciaStore } from '@/taverna/denuncia/alvoAtual';
import type { Amigo, Comentario, Missao, PedidoDeAlianca, Pescador, Trofeu } from '@tarvanelo/comum/contrato';
import { aliado, comentario, corvo, perfilPublico, pescador, trofeu } from './fixtures';
import { consultaDe, paginar } from '@/testes/paginas';
import { montarPosts } from '@/taverna/posts';
import type { EscopoRanking, TipoRanking } from '@/taverna/ranking';
import { calcularRanking } from './ranking';
import { type Atendente, type Chamada, servidorDeMentira } from '@/testes/servidorDeMentira';
export type { Atendente, Chamada };

interface EstadoTaverna {
  amigos: Amigo[];
  pedidos: PedidoDeAlianca[];
  trofeus: Trofeu[];
  missao: Missao | null;
  comentarios: Record<number, Comentario[]>;
  /** The guild's fishers the search can find, as it lists them. */
  pescadores: Pescador[];
}

export interface ServidorTaverna {
  estado: EstadoTaverna;
  chamadas: () => Chamada[];
  /** Answers the calls whose path starts with `prefixo` in its own way (undefined falls back to the stand-in). */
  quando: (prefixo: string, atendente: Atendente) => void;
}

export const EU = { id: 1, username: 'ana', nome: 'Ana', foto_perfil: '🦈' };

/** The fishers of the tavern's tests as the guild keeps them. */
export const ANA = pescador(EU);
export const BETO = pescador({ id: 2, username: 'beto', nome: 'Beto', preferencia_nome: 'username', foto_perfil: '🐙' });
export const CAIO = pescador({ id: 3, username: 'caio', nome: 'Caio', foto_perfil: '🐊' });
export const DORA = pescador({ id: 4, username: 'dora', nome: 'Dora', apelido: 'Dorinha', foto_perfil: '🐸' });

/** Ana (1) has the ally Beto (2); Caio (3) sent her a crow; Dora (4) is a stranger. */
export function estadoInicial(): EstadoTaverna {
  return {
    amigos: [aliado(BETO)],
    pedidos: [corvo(50, CAIO)],
    trofeus: [
      trofeu({ id: 101, usuario_id: 4, especie: 'Traíra', tamanho_cm: 38, origem: '', descricao: 'Medido com selo na beira do lago' }),
      trofeu({ id: 102, usuario_id: 2, especie: 'Pintado', tamanho_cm: 61 }),
      trofeu({ id: 103, usuario_id: 1, especie: 'Piranha', tamanho_cm: 22 }),
      trofeu({ id: 104, usuario_id: 3, especie: 'Dourado', tamanho_cm: 70 }),
    ],
    missao: {
      titulo: 'Semana do Tucunaré',
      descricao: 'Registrem 10 tucunarés.',
      progresso: 12,
      meta: 10,
      semana: '2024-W18',
      inicio: '2024-04-29',
      fim: '2024-05-06',
    },
    comentarios: { 101: [comentario(7, 'Belo peixe!', '2024-05-02T09:00:00', BETO)] },
    pescadores: [DORA, BETO, ANA],
  };
}

/** What the server says when something broke inside it. */
const MENSAGEM_ERRO_INTERNO = 'Algo deu errado no servidor da guilda. Tente de novo daqui a pouco.';

/** A success reply: a copy, as JSON off the wire is, so the app never holds the stand-in's own lists. */
const ok = (corpo: object = {}) => resposta(200, JSON.parse(JSON.stringify({ sucesso: true, ...corpo })));

/**
 * GET /listar: the whole list; with `de=mural` the feed's posts (with `autores`, those fishers'
 * only), whole or in pages as the server gives them, newest first as the stand-in keeps them.
 */
function listar(estado: EstadoTaverna, consulta: URLSearchParams): RespostaFalsa {
  if (consulta.get('de') !== 'mural') return ok({ trofeus: estado.trofeus });
  const texto = consulta.get('autores');
  const autores = texto === null ? null : texto.split(',').map(Number);
  if (autores && !autores.every((id) => Number.isSafeInteger(id) && id > 0)) {
    return resposta(400, { sucesso: false, mensagem: 'O filtro "autores" deve ser uma lista de 1 a 100 ids de pescadores separados por vírgula, como 3,8,15.' });
  }
  const mural = estado.trofeus.filter(
    (t) => t.status === 'confirmado' && t.visibilidade !== 'privado' && (!autores || autores.includes(t.usuario_id)),
  );
  if (!consulta.has('limite') && !consulta.has('cursor')) return ok({ trofeus: mural });
  const nome = autores ? `mural-de-${[...new Set(autores)].sort((a, b) => a - b).join('-')}` : 'mural';
  const pagina = paginar({ nome, padrao: 30, maximo: 100 }, mural, consulta);
  if ('recusa' in pagina) return pagina.recusa;
  return ok({ trofeus: pagina.itens, ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });
}

function atender(estado: EstadoTaverna, { metodo, caminho, campos }: Chamada): RespostaFalsa {
  const [rota] = caminho.split('?');
  if (metodo === 'GET' && rota === '/minha_taverna/1') return ok({ amigos: estado.amigos, pedidos: estado.pedidos });
  if (metodo === 'GET' && rota === '/listar') return listar(estado, consultaDe(caminho));
  if (metodo === 'GET' && rota === '/rankings') {
    const consulta = consultaDe(caminho);
    const escopo = (consulta.get('escopo') ?? 'global') as EscopoRanking;
    const tipo = (consulta.get('tipo') ?? 'tamanho') as TipoRanking;
    const posts = montarPosts(estado.trofeus, estado.amigos, ANA);
    return ok({ linhas: calcularRanking(posts, escopo, tipo, ANA.id) });
  }
  if (metodo === 'GET' && rota === '/missao_semanal') {
    return estado.missao ? ok({ missao: estado.missao }) : resposta(500, { sucesso: false, mensagem: MENSAGEM_ERRO_INTERNO });
  }
  const comentarios = /^\/comentarios\/(\d+)$/.exec(rota);
  if (comentarios) {
    const lista = { nome: `comentarios/${comentarios[1]}`, padrao: 50, maximo: 200 };
    const pagina = paginar(lista, estado.comentarios[Number(comentarios[1])] ?? [], consultaDe(caminho));
    if ('recusa' in pagina) return pagina.recusa;
    return ok(pagina.proximo ? { comentarios: pagina.itens, proximo: pagina.proximo } : { comentarios: pagina.itens });
  }
  if (rota === '/comentar') {
    const lista = (estado.comentarios[Number(campos.captura_id)] ??= []);
    const id = 900 + lista.length;
    // The server writes the time on the guild's wall clock (São Paulo), to the second.
    const data = horaNoFuso(new Date(), 'America/Sao_Paulo');
    lista.push(comentario(id, campos.texto, data, ANA));
    return ok({ comentario_id: id });
  }
  const busca = /^\/buscar_pescador\/(.*)$/.exec(rota);
  if (busca) {
    const texto = decodeURIComponent(busca[1]).trim().toLowerCase();
    const achados = estado.pescadores.filter((p) => p.username.includes(texto) || (p.nome ?? '').toLowerCase().includes(texto));
    const consulta = consultaDe(caminho);
    // The whole search stops at the first 20; in pages it goes on.
    if (!consulta.has('limite') && !consulta.has('cursor')) return ok({ pescadores: achados.slice(0, 20) });
    const pagina = paginar({ nome: `busca-${encodeURIComponent(texto)}`, padrao: 20, maximo: 100 }, achados, consulta);
    if ('recusa' in pagina) return pagina.recusa;
    return ok({ pescadores: pagina.itens, ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });
  }
  if (rota === '/enviar_pedido') return ok();
  if (rota === '/responder_pedido') {
    const respondido = estado.pedidos.find((c) => c.amizade_id === Number(campos.amizade_id));
    estado.pedidos = estado.pedidos.filter((c) => c !== respondido);
    if (respondido && campos.acao === 'aceitar') {
      const { amizade_id: _, ...novo } = respondido;
      estado.amigos = [...estado.amigos, novo];
    }
    return ok();
  }
  const perfil = /^\/perfil_publico\/(\d+)$/.exec(rota);
  if (perfil) {
    const p = estado.pescadores.find((x) => x.id === Number(perfil[1]));
    if (!p) return resposta(404, { sucesso: false, mensagem: 'Pescador não encontrado.' });
    const exibidos = estado.trofeus.filter((t) => t.usuario_id === p.id && t.visibilidade !== 'privado');
    const consulta = consultaDe(caminho);
    // The whole sheet shows the 30 latest; in pages every one, the profile on each page.
    if (!consulta.has('limite') && !consulta.has('cursor')) return ok({ perfil: perfilPublico(p), trofeus: exibidos.slice(0, 30) });
    const pagina = paginar({ nome: `perfil-${p.id}`, padrao: 30, maximo: 100 }, exibidos, consulta);
    if ('recusa' in pagina) return pagina.recusa;
    return ok({ perfil: perfilPublico(p), trofeus: pagina.itens, ...(pagina.proximo ? { proximo: pagina.proximo } : {}) });
  }
  if (rota === '/denunciar') return ok({ mensagem: 'Obrigado! A administração vai analisar.' });
  if (rota === '/bloquear') return ok({ mensagem: 'Pescador bloqueado. Vocês não se veem mais na guilda.' });
  return resposta(404, { sucesso: false, mensagem: 'Caminho não encontrado.' });
}

export function servidorTaverna(rede: Rede, estado: EstadoTaverna = estadoInicial()): ServidorTaverna {
  return { estado, ...servidorDeMentira(rede, (chamada) => atender(estado, chamada)) };
}

interface TavernaDeTeste {
  rede: Rede;
  servidor: ServidorTaverna;
  dialogos: jest.SpyInstance;
}

/** Ana signed in on a fresh phone, the tavern stand-in answering, no report target held. */
export async function prepararTaverna(estado?: EstadoTaverna): Promise<TavernaDeTeste> {
  await limparFacilidades();
  await carregarTokens();
  await guardarToken(EU.id, 'tok');
  const rede = instalarRede();
  const servidor = servidorTaverna(rede, estado);
  const dialogos = vigiarDialogos();
  useAuthStore.setState({ usuario: { ...EU } as never });
  useDenunciaStore.setState({ alvo: null });
  return { rede, servidor, dialogos };
}
