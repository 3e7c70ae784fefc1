// The one sender of the arsenal's changing calls, over the app's one client.
import { lerJson } from '@/core/rede/corpo';
import { chamar } from '@/core/rede/pedir';
import type { RespostaArsenal } from './modelo';

type IdUsuario = number | string;

export type Campos = Record<string, unknown>;

export const FALHA_PADRAO = 'Não foi possível salvar.';

function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * A delete goes as DELETE "{API_URL}/{caminho}?usuario_id={id}" with no
 * body; anything else as POST of a form whose first field is `usuario_id`,
 * then `campos` in their order. Returns the reply when `sucesso` is true,
 * otherwise fails with the reply's `mensagem` (or the fallback). A network
 * or reading failure fails with its own message.
 */
export async function enviar(
  caminho: string,
  usuarioId: IdUsuario,
  campos: Campos = {},
  metodo: 'POST' | 'DELETE' = 'POST',
): Promise<RespostaArsenal> {
  const pares = Object.entries(campos).map(([nome, valor]) => [nome, texto(valor)] as const);
  const resposta =
    metodo === 'DELETE'
      ? await chamar(`/${caminho}?usuario_id=${encodeURIComponent(texto(usuarioId))}`, { metodo: 'DELETE' })
      : await chamar(`/${caminho}`, { campos: [['usuario_id', texto(usuarioId)], ...pares] });
  const corpo = await lerJson(resposta);
  if (corpo.sucesso === true) return corpo as RespostaArsenal;
  throw new Error(typeof corpo.mensagem === 'string' && corpo.mensagem.trim() !== '' ? corpo.mensagem : FALHA_PADRAO);
}
