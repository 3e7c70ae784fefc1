// The measuring call: the photo with the marks, the position and the tackle.
// Its reply leads to the result, back to the marking (a refusal), or, without
// an answer, into the backpack with the marks.
import type { PontoFoto } from '../../geometria';
import { selosDoModo } from '../../modos';
import { camposEnvio, camposMedicao, paresDe } from '../../servidor/campos';
import type { RespostaMedicao } from '../../servidor/chamadas';
import { TEXTOS_OCUPADO, type Ambiente, type Contexto, type OpcoesEnvio } from './ambiente';
import { textoOuNada } from './leitura';

function marcasParaMochila(pontos: readonly PontoFoto[], dicas: readonly PontoFoto[]) {
  const duas = pontos.length === 2;
  return {
    bico: duas ? { pctX: pontos[0].pctX, pctY: pontos[0].pctY } : null,
    cauda: duas ? { pctX: pontos[1].pctX, pctY: pontos[1].pctY } : null,
    arucos: paresDe(dicas),
  };
}

export function criarMedicao(a: Ambiente) {
  const { c, d, estado } = a;

  /** The tips first, then the bait spent, then the result. */
  async function aceitar(resposta: RespostaMedicao, dono: Contexto['usuarioId']): Promise<void> {
    const avisos = (resposta.avisos ?? []).filter((t) => t !== '');
    if (avisos.length > 0) c.dialogo('Dica de precisão 📏', avisos.join('\n\n'));
    await a.gastarIsca(dono);
    const caminho = textoOuNada(resposta.conferencia);
    d({
      tipo: 'medido',
      tamanho: resposta.tamanho_cm ?? null,
      origem: textoOuNada(resposta.origem),
      capturaId: resposta.captura_id ?? null,
      conferencia: caminho ? c.enderecoConferencia(caminho) : null,
    });
    c.avisarPrimeiraCaptura();
  }

  /** Back to the snout and tail with the server's note; asks the fisher when the seals are the trouble. */
  function recusar(resposta: RespostaMedicao): void {
    const mensagem = textoOuNada(resposta.mensagem);
    a.irParaToquesNoPeixe(mensagem);
    const kitTemSelos = selosDoModo(c.contexto().modo) > 0;
    if (resposta.codigo === 'aruco_ilegivel' || (estado().qtdSelos === 0 && kitTemSelos)) {
      d({ tipo: 'perguntar', observacao: mensagem });
    }
  }

  async function enviarParaServidor(uri: string, opcoes: OpcoesEnvio = {}): Promise<void> {
    const agora = estado();
    // one step at a time: a double tap lands here twice before the screen redraws
    if (agora.ocupado) return;
    const pontos = opcoes.pontos ?? agora.pontos;
    const dicas = opcoes.dicas ?? agora.dicas;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.medindo });
    const ctx = c.contexto();
    const base = a.baseDe(ctx);
    // every measuring call is a catch of its own, "Medir de novo" included
    const chave = c.novaChave();

    let resposta: RespostaMedicao;
    try {
      const campos = [
        ...camposMedicao({
          usuarioId: ctx.usuarioId ?? '',
          origem: agora.origem,
          posicao: agora.posicaoAtual,
          pontos,
          dicas,
          emUso: ctx.emUso,
        }),
        ...camposEnvio(ctx.usuarioId, chave),
      ];
      resposta = await c.chamadas.medirInteligente(uri, campos);
    } catch {
      d({ tipo: 'liberar' });
      // the bait is spent when the server takes the catch from the backpack
      await a.mochila(uri, base, marcasParaMochila(pontos, dicas), chave);
      c.dialogo('Sem Sinal 🎒', 'Captura guardada na Mochila Offline! Sincronize quando tiver sinal.');
      d({ tipo: 'voltarAoInicio' });
      return;
    }

    d({ tipo: 'liberar' });
    if (resposta.sucesso === true) await aceitar(resposta, ctx.usuarioId);
    else recusar(resposta);
  }

  return { enviarParaServidor };
}
