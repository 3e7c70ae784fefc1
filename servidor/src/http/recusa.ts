// A refusal meant for the user, and the messages several places share.

/** A refusal meant for the user: its message goes out as `mensagem` with the given status. */
export class ErroHttp extends Error {
  constructor(
    readonly statusCode: number,
    mensagem: string,
    readonly cabecalhos: Record<string, string> = {},
  ) {
    super(mensagem);
  }
}

export const MENSAGEM_SESSAO_EXPIRADA = 'Sessão expirada. Entre de novo.';
export const MENSAGEM_ERRO_INTERNO = 'Algo deu errado no servidor da guilda. Tente de novo daqui a pouco.';
export const MENSAGEM_NAO_ENCONTRADO = 'Caminho não encontrado.';
export const MENSAGEM_SO_FORMULARIO = 'Envie os dados como formulário (multipart/form-data).';
