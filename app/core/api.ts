// Every call to the guild server goes through `apiFetch`, which adds the
// right user's bearer token and turns a refused token into a sign-out.
// `sairDaConta` is the app's one sign-out.
import { apagar, CHAVES } from './armazenamento';
import { useAuthStore } from './AuthStore';
import { desligarAvisos } from './avisos';
import { API_URL, TEMPO_LIMITE_MS } from './config';
import { apagarCopiaUsuario } from './copiaUsuario';
import { mostrarDialogo } from './dialogo';
import { buscarComPrazo } from './rede/prazo';
import { autorizacaoDe } from './rede/token';
import { apagarToken, tokenDe } from './tokens';

type IdUsuario = number | string;

// Raised when a refused token signs the user out; lowered by the dialog's "OK".
let recusaEmCurso = false;

function copiarCabecalhos(cabecalhos: HeadersInit | undefined): Record<string, string> {
  const copia: Record<string, string> = {};
  if (!cabecalhos) return copia;
  if (typeof Headers !== 'undefined' && cabecalhos instanceof Headers) {
    cabecalhos.forEach((valor, nome) => {
      copia[nome] = valor;
    });
  } else if (Array.isArray(cabecalhos)) {
    for (const [nome, valor] of cabecalhos) copia[nome] = valor;
  } else {
    Object.assign(copia, cabecalhos);
  }
  return copia;
}

/** A request's options, plus how long its answer may take (the app's setting when not given). */
type OpcoesFetch = RequestInit & { tempoLimiteMs?: number };

export async function apiFetch(
  url: string,
  opcoes: OpcoesFetch = {},
  usuarioIdExplicito?: IdUsuario | null,
): Promise<Response> {
  const doGuilda = String(url).startsWith(API_URL);
  const explicito = usuarioIdExplicito !== undefined && usuarioIdExplicito !== null;
  const quem = explicito ? usuarioIdExplicito : useAuthStore.getState().usuario?.id;

  const { tempoLimiteMs = TEMPO_LIMITE_MS, ...pedido } = opcoes;
  const headers = copiarCabecalhos(pedido.headers);
  if (doGuilda) Object.assign(headers, autorizacaoDe(quem));

  const resposta = await buscarComPrazo(url, { ...pedido, headers }, tempoLimiteMs);

  if (
    doGuilda &&
    resposta.status === 401 &&
    !explicito &&
    useAuthStore.getState().usuario != null &&
    !recusaEmCurso
  ) {
    recusaEmCurso = true;
    await sairDaConta();
    mostrarDialogo(
      'Sessão encerrada',
      'Entre de novo para continuar.',
      [{ text: 'OK', onPress: () => { recusaEmCurso = false; } }],
      { cancelable: false },
    );
  }
  return resposta;
}

/**
 * Signs the current user out: push notices off, the token ended on the
 * server and forgotten here, the stored id removed, `usuario` emptied.
 * Other users' tokens, the backpack, the remembered accounts and the seal
 * kit stay.
 */
export async function sairDaConta(): Promise<void> {
  const id = useAuthStore.getState().usuario?.id;
  const token = tokenDe(id);

  try {
    await desligarAvisos(id);
  } catch {
    // the server may still send a notice; nothing else to do
  }

  if (token) {
    try {
      // Straight to the HTTP client: this reply must never start another sign-out.
      await buscarComPrazo(`${API_URL}/sair`, { method: 'POST', headers: autorizacaoDe(id) });
    } catch {
      // offline: the token is forgotten here all the same
    }
  }

  if (id !== undefined && id !== null) await apagarToken(id);

  try {
    await apagar(CHAVES.usuarioId);
  } catch {
    // a stale id without a token is cleared at the next start
  }
  await apagarCopiaUsuario();

  useAuthStore.getState().fazerLogoutGlobal();
}
