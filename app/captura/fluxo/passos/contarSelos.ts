// The seal check: the server counts the seals in the photo (no count without
// an answer), and by the count and the kit the road measures at once, asks
// for the snout and the tail, or asks the fisher what to do. A photo the
// server refuses (not a picture it reads, too large) goes no further: the
// fisher reads the server's reason and chooses another photo.
import { selosDoModo } from '../../modos';
import { desfechoDe, motivoDaRecusa } from '../../servidor/chamadas';
import { decidirPelosSelos } from '../decisaoSelos';
import { TEXTOS_OCUPADO, type Ambiente, type OpcoesEnvio } from './ambiente';

export const LOG_SEM_SINAL = 'Sem sinal. Usando o modo escolhido como referência.';
const TITULO_FOTO_RECUSADA = 'Foto não aceita';
const MOTIVO_PADRAO_FOTO = 'O servidor da guilda não aceitou esta foto. Escolha outra.';

/** The seals counted (−1 without a count), or the server's reason for refusing the photo. */
type Contagem = { qtd: number } | { recusa: string };

export function criarContagem(a: Ambiente, enviarParaServidor: (uri: string, opcoes?: OpcoesEnvio) => Promise<void>) {
  const { c, d } = a;

  async function contar(uri: string): Promise<Contagem> {
    try {
      const resposta = await c.chamadas.verificarMarcadores(uri);
      if (resposta.sucesso === true && resposta.qtd !== undefined) return { qtd: resposta.qtd };
      if (resposta.status >= 400 && desfechoDe(resposta) === 'recusada') return { recusa: motivoDaRecusa(resposta, MOTIVO_PADRAO_FOTO) };
    } catch {
      c.log(LOG_SEM_SINAL);
    }
    return { qtd: -1 };
  }

  async function analisarFoto(uri: string): Promise<void> {
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.selos });
    const contagem = await contar(uri);
    d({ tipo: 'liberar' });
    if ('recusa' in contagem) {
      c.dialogo(TITULO_FOTO_RECUSADA, contagem.recusa);
      d({ tipo: 'voltarAoInicio' });
      return;
    }
    const { qtd } = contagem;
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
