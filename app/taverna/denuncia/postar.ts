// The report module's own calls to the guild server (a report, a block), over the app's one client.
import type { RespostaDe } from '@tarvanelo/comum/contrato';
import { exigirSucesso, mensagemDoErro as mensagemDoErroDaRede } from '@/core/rede/erros';
import { pedirJson } from '@/core/rede/pedir';

export const FALHA_PADRAO = 'Não foi possível enviar.';

type Valor = string | number | null | undefined;

/** Posts the fields as a form. Fails with the server's message unless the status is 2xx and `sucesso` is not false. */
export async function postar<C extends '/denunciar' | '/bloquear'>(caminho: C, campos: Record<string, Valor>): Promise<RespostaDe<C>> {
  const { status, corpo } = await pedirJson(caminho, { campos });
  return exigirSucesso(status, corpo, FALHA_PADRAO) as RespostaDe<C>;
}

export function mensagemDoErro(erro: unknown): string {
  return mensagemDoErroDaRede(erro, FALHA_PADRAO);
}
