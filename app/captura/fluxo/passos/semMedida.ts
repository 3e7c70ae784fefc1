// Saving a photo as a catch without a measure: on the server when it answers,
// else in the backpack. A catch the server keeps spends one natural bait; a
// refusal keeps the fisher on the photo with the server's reason, and goes
// neither to the backpack nor into the bait box. A catch in the backpack
// spends its bait when the server takes it.
import { camposEnvio, camposSemMedida } from '../../servidor/campos';
import { desfechoDe, motivoDaRecusa, type RespostaSemMedida } from '../../servidor/chamadas';
import { TEXTOS_OCUPADO, type Ambiente } from './ambiente';

const TITULO_NAO_GUARDADA = 'Captura não guardada';
const MOTIVO_PADRAO_SEM_MEDIDA = 'O servidor da guilda não aceitou esta foto.';

const AVISO_SEM_SINAL = ['Sem Sinal 🎒', 'Foto guardada na Mochila Offline. Ela vai para a Galeria quando tiver sinal.'] as const;
const AVISO_SERVIDOR_FALHOU = [
  'Servidor indisponível 🎒',
  'O servidor da guilda não conseguiu guardar a foto agora. Ela ficou na Mochila Offline e vai para a Galeria quando ele voltar.',
] as const;

export function criarSemMedida(a: Ambiente) {
  const { c, d, estado } = a;

  async function salvarSemMedida(): Promise<void> {
    const uri = estado().uriFoto;
    if (!uri || estado().ocupado) return;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.guardando });
    const ctx = c.contexto();
    const base = a.baseDe(ctx);
    const chave = c.novaChave();
    let resposta: RespostaSemMedida | null = null;
    try {
      resposta = await c.chamadas.salvarSemMedidaNoServidor(uri, [
        ...camposSemMedida(ctx.usuarioId ?? '', estado().posicaoAtual, ctx.emUso),
        ...camposEnvio(ctx.usuarioId, chave),
      ]);
    } catch {
      resposta = null;
    }
    d({ tipo: 'liberar' });

    const desfecho = resposta ? desfechoDe(resposta) : null;
    if (resposta && desfecho === 'recusada') {
      c.dialogo(TITULO_NAO_GUARDADA, motivoDaRecusa(resposta, MOTIVO_PADRAO_SEM_MEDIDA));
      return;
    }
    if (resposta && desfecho === 'aceita') {
      d({
        tipo: 'guardadoSemMedida',
        origem: 'origem' in resposta ? resposta.origem : null,
        capturaId: 'captura_id' in resposta ? resposta.captura_id : null,
      });
      await a.gastarIsca(ctx.usuarioId);
      c.avisarPrimeiraCaptura();
      return;
    }

    await a.mochila(uri, base, { tipo: 'sem_medida' }, chave);
    // an ended session has its own dialog, from the server client
    if (resposta?.status !== 401) {
      const [titulo, mensagem] = resposta ? AVISO_SERVIDOR_FALHOU : AVISO_SEM_SINAL;
      c.dialogo(titulo, mensagem);
    }
    d({ tipo: 'voltarAoInicio' });
  }

  return { salvarSemMedida };
}
