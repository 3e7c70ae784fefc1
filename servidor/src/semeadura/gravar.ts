// Writes a planned guild into the database in one transaction, table after table, each in
// batches, turning the plan's places into the ids the rows were given.
import type { Transaction } from 'kysely';
import { juntarTags, chaveDoNome, type TagEspecie } from '../armazenamento/especies.js';
import { inserirEmLotes } from '../armazenamento/lotes.js';
import { chaveDaLoja } from '../armazenamento/lojas.js';
import { chaveDoProduto } from '../armazenamento/produtos.js';
import { textoDeBusca } from '../armazenamento/dobra.js';
import { parDe } from '../armazenamento/amizades.js';
import type { Tabelas } from '../armazenamento/tabelas.js';
import type { GuildaPlanejada } from './tipos.js';

/**
 * gravarGuilda copies both values in as they are. fotos goes by position: fotos[i] is the picture
 * of g.capturas[i], so the list must be as long as the plan's catches and in their order.
 */
export interface Arquivos {
  /** The one hash of the demo password, for every account. */
  senhaHash: string;
  /** The photo file name of each catch, in the plan's order. */
  fotos: readonly string[];
}

/**
 * A table is written only after the ones it points at: accounts first, then catches, comments on
 * them, reports on either, and shops before products, orders and their items. Every returned array
 * is read as "place n of the plan has id n of the array", so inserirEmLotes has to give the ids
 * back in the order of the rows.
 */
export async function gravarGuilda(tx: Transaction<Tabelas>, g: GuildaPlanejada, a: Arquivos): Promise<void> {
  const contas = await inserirEmLotes(
    tx,
    'usuarios',
    g.contas.map((c) => ({
      username: c.username,
      email: c.email,
      senha_hash: a.senhaHash,
      nome: c.nome,
      sobrenome: c.sobrenome,
      apelido: c.apelido,
      idade: c.idade,
      sexo: c.sexo,
      foto_perfil: c.foto_perfil,
      tipo_conta: c.tipo_conta,
      titulo: null,
      data_nascimento: c.data_nascimento,
      capturas_publicas: c.capturas_publicas,
      compartilhar_local: c.compartilhar_local,
      busca: textoDeBusca(c),
      termos_aceitos_em: c.criado_em,
      criado_em: c.criado_em,
    })),
  );
  // Places run over the fishers first and the shop owners after them: with 30 fishers and 5 shops,
  // place 30 is the owner of the first shop.
  const conta = (i: number) => contas[i]!;

  await inserirEmLotes(
    tx,
    'especies',
    g.especiesNovas.map((e) => ({
      nome_popular: e.nome_popular,
      chave: chaveDoNome(e.nome_popular),
      nome_cientifico: e.nome_cientifico,
      tags: juntarTags(e.tags as TagEspecie[]),
      descricao_wiki: e.descricao_wiki,
      criado_por: null,
      criado_em: e.criado_em,
    })),
  );

  // dono and retrato exist only in the plan and are taken out before the spread, or they would
  // reach the insert as columns. The fixed values come after the spread, so they win over a
  // planned field of the same name.
  const capturas = await inserirEmLotes(
    tx,
    'capturas',
    g.capturas.map(({ dono, retrato: _r, ...c }, i) => ({
      ...c,
      usuario_id: conta(dono),
      foto_path: a.fotos[i]!,
      conferencia_path: null,
      focal35: null,
      fotos_sem_rastros: 1,
      status: 'confirmado',
      destino: '',
      isca_id: null,
      descricao: '',
    })),
  );

  // The pair is built from the account ids, not from the plan's places, so that it agrees with the
  // two id columns beside it.
  await inserirEmLotes(
    tx,
    'amizades',
    g.aliancas.map((l) => ({
      remetente_id: conta(l.remetente),
      destinatario_id: conta(l.destinatario),
      par: parDe(conta(l.remetente), conta(l.destinatario)),
      status: l.status,
      criado_em: l.criado_em,
      respondido_em: l.respondido_em,
    })),
  );

  const comentarios = await inserirEmLotes(
    tx,
    'comentarios',
    g.comentarios.map((c) => ({ captura_id: capturas[c.captura]!, usuario_id: conta(c.autor), texto: c.texto, criado_em: c.criado_em })),
  );

  // alvo is a place in a list that alvo_tipo picks: the catches, the comments or, for any other
  // type, the accounts. This is why the reports wait for the ids of both catches and comments.
  await inserirEmLotes(
    tx,
    'denuncias',
    g.denuncias.map((d) => ({
      denunciante_id: conta(d.denunciante),
      alvo_tipo: d.alvo_tipo,
      alvo_id: d.alvo_tipo === 'captura' ? capturas[d.alvo]! : d.alvo_tipo === 'comentario' ? comentarios[d.alvo]! : conta(d.alvo),
      alvo_usuario_id: conta(d.alvo_usuario),
      motivo: d.motivo,
      detalhe: d.detalhe,
      criado_em: d.criado_em,
    })),
  );

  const lojas = await inserirEmLotes(
    tx,
    'lojas',
    g.lojas.map(({ dono, ...l }) => ({ ...l, chave_nome: chaveDaLoja(l.nome), dono_id: conta(dono), atualizado_em: l.criado_em })),
  );

  const produtos = await inserirEmLotes(
    tx,
    'produtos',
    g.produtos.map(({ loja, ...p }) => ({
      ...p,
      loja_id: lojas[loja]!,
      chave: chaveDoProduto(p),
      familia: '',
      atualizado_em: p.criado_em,
    })),
  );

  const pedidos = await inserirEmLotes(
    tx,
    'pedidos',
    g.pedidos.map(({ loja, comprador, itens: _i, ...p }) => ({ ...p, loja_id: lojas[loja]!, comprador_id: conta(comprador) })),
  );

  // The items were left out of the order rows above and are flattened here, where i, the order's
  // place in the plan, finds the id its items share.
  await inserirEmLotes(
    tx,
    'pedido_itens',
    g.pedidos.flatMap((p, i) =>
      p.itens.map(({ produto, ...item }) => ({ ...item, pedido_id: pedidos[i]!, produto_id: produtos[produto]! })),
    ),
  );

  await inserirEmLotes(
    tx,
    'eventos_loja',
    g.eventos.map((e) => ({ loja_id: lojas[e.loja]!, produto_id: 0, usuario_id: conta(e.usuario), tipo: e.tipo, dia: e.dia, criado_em: e.criado_em })),
  );
}
