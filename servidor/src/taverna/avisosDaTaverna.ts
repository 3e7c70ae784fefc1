// The texts of the push notices the tavern sends, and how several in a row merge into one.
import type { Aviso } from '../dominio/avisos.js';

const LIMITE_TRECHO = 120;

/**
 * Counts code points, not UTF-16 units, so the cut never splits an emoji's surrogate pair. A text
 * of 120 stays whole; one of 121 becomes its first 119 plus the ellipsis, 120 again.
 */
function trecho(texto: string): string {
  const letras = [...texto];
  return letras.length > LIMITE_TRECHO ? `${letras.slice(0, LIMITE_TRECHO - 1).join('')}…` : texto;
}

/**
 * The merge key carries the catch id, so comments on different catches keep different keys. The
 * merged notice can therefore still point at that one catch.
 */
export function avisoDeComentario(c: { para: number; de: number; username: string; especie: string; texto: string; capturaId: number }): Aviso {
  return {
    para: c.para,
    de: c.de,
    titulo: '💬 Fofoca na taverna',
    corpo: `@${c.username} comentou sua captura (${c.especie}): ${trecho(c.texto)}`,
    dados: { tipo: 'comentario', captura_id: c.capturaId },
    juntar: {
      chave: `comentario:${c.capturaId}`,
      singular: 'novo comentário na sua captura',
      plural: 'novos comentários na sua captura',
      dados: { tipo: 'comentario', captura_id: c.capturaId },
    },
  };
}

/**
 * The key is the same for every crow, whoever sent it, so the merged data leaves out `amizade_id`:
 * no single friendship stands for several.
 */
export function avisoDeCorvo(c: { para: number; de: number; username: string; amizadeId: number }): Aviso {
  return {
    para: c.para,
    de: c.de,
    titulo: '📬 Um corvo chegou!',
    corpo: `@${c.username} quer ser seu aliado na guilda.`,
    dados: { tipo: 'corvo', amizade_id: c.amizadeId },
    juntar: {
      chave: 'corvo',
      singular: 'corvo chegou com um convite de aliança',
      plural: 'corvos chegaram com convites de aliança',
      dados: { tipo: 'corvo' },
    },
  };
}
