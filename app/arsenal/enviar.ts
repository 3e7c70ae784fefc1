// The one sender of the arsenal's changing calls.
import { apiFetch } from '@/core/api';
import { API_URL } from '@/core/config';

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
): Promise<Record<string, unknown>> {
  let resposta: Response;
  if (metodo === 'DELETE') {
    const url = `${API_URL}/${caminho}?usuario_id=${encodeURIComponent(texto(usuarioId))}`;
    resposta = await apiFetch(url, { method: 'DELETE' });
  } else {
    const form = new FormData();
    form.append('usuario_id', texto(usuarioId));
    for (const [nome, valor] of Object.entries(campos)) form.append(nome, texto(valor));
    resposta = await apiFetch(`${API_URL}/${caminho}`, { method: 'POST', body: form });
  }

  const corpo: unknown = await resposta.json();
  const obj = typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>) : {};
  if (obj.sucesso === true) return obj;
  const mensagem = typeof obj.mensagem === 'string' && obj.mensagem.trim() !== '' ? obj.mensagem : FALHA_PADRAO;
  throw new Error(mensagem);
}
