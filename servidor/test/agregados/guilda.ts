// A seeded guild to hold the server's aggregates against the phone's own algorithms: the seeding
// command's fishers, allies and catches (public, friends-only, private, without a measure, in the
// bin, across a year), plus a few catches set in the database where the rules bite: sizes that tie,
// a seal named in capitals, a size of 0, a measure made without a seal, a catch still waiting, a
// date without a time. The owner blocks one fisher and another blocks the owner.
import assert from 'node:assert/strict';
import type { NovaCaptura } from '../../src/armazenamento/capturas.js';
import { rodarComando } from '../apoio/comando.js';
import { iniciarServidor, type ServidorDeTeste } from '../apoio/servidor.js';
import type { AliadoDaTaverna, QuemLe, TrofeuDaLista } from './referencia.js';

const SENHA = 'remanso-dourado-2718';

const SEMEADURA = {
  pescadores: 18,
  capturas: 260,
  postagens: 170,
  comentarios: 4,
  aliancas: 30,
  corvos: 3,
  denuncias: 1,
  lojas: 1,
  produtos: 2,
  pedidos: 1,
  especies: 61,
  fotos: 3,
  semente: 21,
  'data-base': '2025-03-15',
  senha: SENHA,
};

/** A catch row with every column, for writing straight to the database; `mudar` sets what a case needs. */
export function capturaDeTeste(usuario_id: number, foto_path: string, mudar: Partial<NovaCaptura> = {}): NovaCaptura {
  return {
    usuario_id,
    especie: 'Dourado',
    tamanho_cm: 40,
    data_hora: '2020-01-06T10:00:00',
    foto_path,
    conferencia_path: null,
    focal35: null,
    origem: '🏆 Selo do alicate + toques',
    modo: 'selo_toques',
    status: 'confirmado',
    visibilidade: 'publico',
    destino: 'solto',
    conjunto: '',
    descricao: '',
    fotos_sem_rastros: 1,
    isca: '',
    latitude: -15.6,
    longitude: -56.1,
    bico_x: null,
    bico_y: null,
    cauda_x: null,
    cauda_y: null,
    isca_id: null,
    lixeira_motivo: null,
    lixeira_em: null,
    ...mudar,
  };
}

export type Papel = 'dono' | 'aliado' | 'estranho' | 'bloqueado' | 'bloqueador';

export interface Leitor extends QuemLe {
  token: string;
}

export interface GuildaDeComparacao {
  s: ServidorDeTeste;
  leitores: Record<Papel, Leitor>;
}

/** What the phone has to work the aggregates out itself: the whole list and the allies. */
export async function oQueOCelularTem(s: ServidorDeTeste, l: Leitor): Promise<{ trofeus: TrofeuDaLista[]; amigos: AliadoDaTaverna[] }> {
  const lista = await s.obter('/listar', l.token);
  assert.equal(lista.status, 200, lista.texto);
  const taverna = await s.obter(`/minha_taverna/${l.id}`, l.token);
  assert.equal(taverna.status, 200, taverna.texto);
  return { trofeus: lista.corpo.trofeus, amigos: taverna.corpo.amigos };
}

async function entrar(s: ServidorDeTeste, username: string): Promise<Leitor> {
  const r = await s.postar('/login', { username, senha: SENHA });
  assert.equal(r.status, 200, r.texto);
  const { id, foto_perfil } = r.corpo.usuario;
  return { id, username, foto_perfil, token: r.corpo.token };
}

export async function semearGuildaDeComparacao(): Promise<GuildaDeComparacao> {
  const s = await iniciarServidor();
  try {
    return { s, leitores: await semear(s) };
  } catch (erro) {
    // A guild that could not be made leaves no server running behind the failed test.
    await s.encerrar();
    throw erro;
  }
}

async function semear(s: ServidorDeTeste): Promise<Record<Papel, Leitor>> {
  const semeou = await rodarComando(s, 'semear', ...Object.entries(SEMEADURA).flatMap(([k, v]) => [`--${k}`, String(v)]));
  assert.equal(semeou.codigo, 0, semeou.saida);
  const banco = s.app.banco;

  const pescadores = await banco.selectFrom('usuarios').select(['id', 'username']).where('tipo_conta', '=', 'pescador').orderBy('id').execute();
  const aliancas = await banco.selectFrom('amizades').select(['remetente_id', 'destinatario_id']).where('status', '=', 'aceita').execute();
  const aliadosDe = (id: number) =>
    new Set(aliancas.flatMap((a) => (a.remetente_id === id ? [a.destinatario_id] : a.destinatario_id === id ? [a.remetente_id] : [])));
  const capturas = await banco.selectFrom('capturas').select(['usuario_id', 'foto_path']).execute();
  const quantas = (id: number) => capturas.filter((c) => c.usuario_id === id).length;

  // The owner: the fisher with most catches among those with allies.
  const comAliados = pescadores.filter((p) => aliadosDe(p.id).size > 0);
  const dono = [...comAliados].sort((a, b) => quantas(b.id) - quantas(a.id) || a.id - b.id)[0]!;
  const seus = aliadosDe(dono.id);
  const aliado = [...comAliados].filter((p) => seus.has(p.id)).sort((a, b) => quantas(b.id) - quantas(a.id) || a.id - b.id)[0]!;
  const forasteiros = pescadores.filter((p) => p.id !== dono.id && !seus.has(p.id)).sort((a, b) => quantas(b.id) - quantas(a.id) || a.id - b.id);
  assert.ok(forasteiros.length >= 3, 'a guilda semeada precisa de três pescadores fora das alianças do dono');
  const [estranho, bloqueado, bloqueador] = forasteiros as [typeof dono, typeof dono, typeof dono];

  const foto = capturas.find((c) => c.usuario_id === dono.id)!.foto_path;
  const captura = (usuario_id: number, mudar: Partial<NovaCaptura>): NovaCaptura =>
    capturaDeTeste(usuario_id, foto, { tamanho_cm: 500, data_hora: '2025-01-20T10:00:00', isca: 'Minhoca', ...mudar });
  const extras: NovaCaptura[] = [
    // Three trophies of one size: the newest first, and of the same time the higher id.
    captura(dono.id, { data_hora: '2025-01-05T08:00:00' }),
    captura(dono.id, {}),
    captura(aliado.id, {}),
    captura(dono.id, { tamanho_cm: 450, origem: 'MEDIDO COM SELO', especie: 'Pacu', isca: '' }),
    captura(dono.id, { tamanho_cm: 480, origem: '📐 Calibrado Manualmente', modo: 'manual' }),
    captura(dono.id, { tamanho_cm: 0, especie: 'Traíra' }),
    captura(dono.id, { tamanho_cm: null, origem: '', modo: 'sem_medida', especie: 'Traíra', isca: '' }),
    captura(dono.id, { tamanho_cm: 900, visibilidade: 'privado', data_hora: '2025-01-21T07:30:00' }),
    captura(dono.id, { tamanho_cm: 950, lixeira_motivo: 'excluido_galeria', lixeira_em: '2025-01-22T00:00:00.000Z' }),
    captura(dono.id, { tamanho_cm: 920, status: 'pendente' }),
    captura(dono.id, { tamanho_cm: 700, visibilidade: 'amigos', data_hora: '2025-01-20T11:00:00' }),
    captura(dono.id, { tamanho_cm: null, origem: '', visibilidade: 'amigos', data_hora: '2025-02-10' }),
    // Two of one size and species in one month: the newer, first in the list, is the personal best.
    captura(dono.id, { especie: 'Jaú', tamanho_cm: 300, data_hora: '2025-01-12T09:00:00' }),
    captura(dono.id, { especie: 'Jaú', tamanho_cm: 300, data_hora: '2025-01-14T09:00:00' }),
    captura(aliado.id, { tamanho_cm: 650, visibilidade: 'privado', data_hora: '2025-01-09T06:00:00' }),
    captura(aliado.id, { tamanho_cm: 640, visibilidade: 'amigos', data_hora: '2025-01-09T06:00:00', especie: 'Pacu' }),
    captura(bloqueado.id, { tamanho_cm: 990, data_hora: '2025-01-03T09:00:00' }),
    captura(bloqueador.id, { tamanho_cm: 980, data_hora: '2025-01-04T09:00:00' }),
    captura(estranho.id, { tamanho_cm: 970, visibilidade: 'amigos', data_hora: '2025-01-04T09:00:00' }),
  ];
  // One row at a time: a row of many leaves a column some rows skip NULL on SQLite.
  for (const extra of extras) await banco.insertInto('capturas').values(extra).execute();

  const leitores: Record<Papel, Leitor> = {
    dono: await entrar(s, dono.username),
    aliado: await entrar(s, aliado.username),
    estranho: await entrar(s, estranho.username),
    bloqueado: await entrar(s, bloqueado.username),
    bloqueador: await entrar(s, bloqueador.username),
  };
  const bloquear = async (quem: Leitor, outro: Leitor) => {
    const r = await s.postar('/bloquear', { usuario_id: String(outro.id) }, quem.token);
    assert.equal(r.status, 200, r.texto);
  };
  await bloquear(leitores.dono, leitores.bloqueado);
  await bloquear(leitores.bloqueador, leitores.dono);
  return leitores;
}
