// The report module's own call to the guild server, over the app's one client.
import type { Resposta } from '@/core/rede/corpo';
import { exigirSucesso, mensagemDoErro as mensagemDoErroDaRede } from '@/core/rede/erros';
import { pedirJson } from '@/core/rede/pedir';

export const FALHA_PADRAO = 'Não foi possível enviar.';

type Valor = string | number | null | undefined;

/** Posts the fields as a form. Fails with the server's message unless the status is 2xx and `sucesso` is not false. */
export async function postar(caminho: string, campos: Record<string, Valor>): Promise<Resposta> {
  const { status, corpo } = await pedirJson(caminho, { campos });
  return exigirSucesso(status, corpo, FALHA_PADRAO);
}

export function mensagemDoErro(erro: unknown): string {
  return mensagemDoErroDaRede(erro, FALHA_PADRAO);
}
