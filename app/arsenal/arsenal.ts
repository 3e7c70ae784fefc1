// The fisher's tackle: loading it (phone copy first, then the server),
// the calls that change it, and what is in use. Nothing here keeps state:
// every new arsenal goes to the setter or back to the caller.
import { pedir } from '@/core/rede/pedir';
import { guardar, lerCopia } from './copiaLocal';
import { enviar } from './enviar';
import {
  doServidor,
  type Arsenal,
  type RespostaArsenal,
  type MudancaEmUso,
  type RascunhoConjunto,
  type RascunhoItem,
} from './modelo';
import { itemPorId } from './rotulos';

export * from './modelo';
export * from './tabelas';
export * from './rotulos';
export { guardar } from './copiaLocal';
export { enviar, FALHA_PADRAO } from './enviar';

type IdUsuario = number | string;
type Setter = (arsenal: Arsenal) => void;

/**
 * Shows the phone copy at once, then the server's arsenal when it answers.
 * Each step fails silently and leaves the arsenal as it was.
 */
export async function carregarArsenal(usuarioId: IdUsuario, setArsenal: Setter): Promise<void> {
  const copia = await lerCopia(usuarioId);
  if (copia) setArsenal(copia);

  try {
    const corpo = (await pedir(`/arsenal/${encodeURIComponent(String(usuarioId))}`)) as RespostaArsenal;
    // a 200 that is not the server's record at all (a network's login page read as nothing)
    if (corpo.sucesso !== true) return;
    setArsenal(await guardar(usuarioId, doServidor(corpo)));
  } catch {
    // offline or an unreadable reply: the copy stays on screen
  }
}

/** A changing call whose reply is the whole arsenal, kept on the phone. */
async function mudar(
  caminho: string,
  usuarioId: IdUsuario,
  campos?: Record<string, unknown>,
  metodo?: 'POST' | 'DELETE',
): Promise<Arsenal> {
  return guardar(usuarioId, doServidor(await enviar(caminho, usuarioId, campos, metodo)));
}

export function salvarItem(usuarioId: IdUsuario, rascunho: RascunhoItem): Promise<Arsenal> {
  return mudar('arsenal/item', usuarioId, {
    categoria: rascunho.categoria,
    nome: rascunho.nome,
    spec: rascunho.spec,
    qtd: rascunho.qtd,
    item_id: rascunho.id ?? 0,
    quantidade: rascunho.quantidade,
    unidade: rascunho.unidade || 'un',
    grupo: rascunho.grupo,
    cor: rascunho.cor,
  });
}

export function ajustarQuantidade(usuarioId: IdUsuario, itemId: number, delta: number): Promise<Arsenal> {
  return mudar('arsenal/item/quantidade', usuarioId, { item_id: itemId, delta: Math.trunc(delta) });
}

export function excluirItem(usuarioId: IdUsuario, itemId: number): Promise<Arsenal> {
  return mudar(`arsenal/item/${encodeURIComponent(String(itemId))}`, usuarioId, undefined, 'DELETE');
}

export function salvarConjunto(usuarioId: IdUsuario, rascunho: RascunhoConjunto): Promise<Arsenal> {
  return mudar('arsenal/conjunto', usuarioId, {
    nome: rascunho.nome,
    vara_id: rascunho.vara_id,
    linha_id: rascunho.linha_id,
    anzol_id: rascunho.anzol_id,
    obs: rascunho.obs,
    conjunto_id: rascunho.id ?? 0,
  });
}

export function excluirConjunto(usuarioId: IdUsuario, conjuntoId: number): Promise<Arsenal> {
  return mudar(`arsenal/conjunto/${encodeURIComponent(String(conjuntoId))}`, usuarioId, undefined, 'DELETE');
}

/**
 * Changes the set or bait in use: the store and the phone copy at once,
 * the server afterwards, without waiting and without a retry.
 */
export async function definirEmUso(
  usuarioId: IdUsuario,
  arsenal: Arsenal,
  mudanca: MudancaEmUso,
  setArsenal: Setter,
): Promise<void> {
  const ativo = { ...arsenal.ativo };
  if (mudanca.conjunto_id !== undefined) ativo.conjunto_id = mudanca.conjunto_id;
  if (mudanca.isca_id !== undefined) ativo.isca_id = mudanca.isca_id;
  const novo: Arsenal = { ...arsenal, ativo };
  setArsenal(novo);
  await guardar(usuarioId, novo);
  try {
    await enviar('arsenal/ativo', usuarioId, { conjunto_id: ativo.conjunto_id, isca_id: ativo.isca_id });
  } catch {
    // the server keeps the old choice until the next one gets through
  }
}

/**
 * One catch spends one natural bait from the one on the line. A count of 1
 * (or an uncounted bait) is never lowered: the stock never reaches zero by
 * itself. Never calls the server.
 */
export function gastarIscaLocal(usuarioId: IdUsuario, arsenal: Arsenal, setArsenal: Setter): Promise<void> {
  return gastarIsca(usuarioId, arsenal, setArsenal, arsenal.ativo.isca_id);
}

/** The same rule for a named bait: the one a catch was made with, which need not be on the line now. */
export async function gastarIsca(
  usuarioId: IdUsuario,
  arsenal: Arsenal,
  setArsenal: Setter,
  iscaId: Arsenal['ativo']['isca_id'],
): Promise<void> {
  const isca = itemPorId(arsenal, iscaId);
  if (!isca || isca.categoria !== 'naturais') return;
  if (typeof isca.quantidade !== 'number' || !(isca.quantidade > 1)) return;
  const novo: Arsenal = {
    ...arsenal,
    itens: arsenal.itens.map((i) => (i === isca ? { ...i, quantidade: isca.quantidade! - 1 } : i)),
  };
  setArsenal(novo);
  await guardar(usuarioId, novo);
}
