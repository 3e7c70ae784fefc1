// The seal check: the server counts the seals in the photo (no count without
// an answer), and by the count and the kit the road measures at once, asks
// for the snout and the tail, or asks the fisher what to do.
import { selosDoModo } from '../../modos';
import { decidirPelosSelos } from '../decisaoSelos';
import { TEXTOS_OCUPADO, type Ambiente, type OpcoesEnvio } from './ambiente';

export const LOG_SEM_SINAL = 'Sem sinal. Usando o modo escolhido como referência.';

export function criarContagem(a: Ambiente, enviarParaServidor: (uri: string, opcoes?: OpcoesEnvio) => Promise<void>) {
  const { c, d } = a;

  async function contar(uri: string): Promise<number> {
    try {
      const resposta = await c.chamadas.verificarMarcadores(uri);
      if (resposta.sucesso === true && typeof resposta.qtd === 'number' && Number.isFinite(resposta.qtd)) return resposta.qtd;
    } catch {
      c.log(LOG_SEM_SINAL);
    }
    return -1;
  }

  async function analisarFoto(uri: string): Promise<void> {
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.selos });
    const qtd = await contar(uri);
    d({ tipo: 'liberar' });
    d({ tipo: 'selosContados', qtd });

    const decisao = decidirPelosSelos(qtd, selosDoModo(c.contexto().modo));
    d({ tipo: 'origem', origem: decisao.origem });
    const proximo = decisao.proximo;
    if (proximo.tipo === 'medir') await enviarParaServidor(uri, { pontos: [], dicas: [] });
    else if (proximo.tipo === 'toques') a.irParaToquesNoPeixe(proximo.nota);
    else d({ tipo: 'perguntar', observacao: proximo.nota });
  }

  return { analisarFoto };
}
