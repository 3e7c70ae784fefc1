// Saving a photo as a catch without a measure: on the server when it answers,
// else in the backpack. Either way one natural bait is spent.
import { camposEnvio, camposSemMedida } from '../../servidor/campos';
import type { RespostaCaptura } from '../../servidor/chamadas';
import { TEXTOS_OCUPADO, type Ambiente } from './ambiente';
import { idOuNada } from './leitura';

/**
 * The returned operation reads the photo, the context, the base and a new key, then tries the
 * server once. A sucesso of true moves the flow to its saved state; a thrown call or any other
 * reply puts the same photo, base and key into the backpack and goes back to the start.
 */
export function criarSemMedida(a: Ambiente) {
  const { c, d, estado } = a;

  async function salvarSemMedida(): Promise<void> {
    const uri = estado().uriFoto;
    // The busy check comes before 'ocupar', so a second tap while the first is still saving
    // returns without a second catch.
    if (!uri || estado().ocupado) return;
    d({ tipo: 'ocupar', texto: TEXTOS_OCUPADO.guardando });
    const ctx = c.contexto();
    const base = a.baseDe(ctx);
    // Server call and backpack entry share this key, so the catch keeps one identity whichever way
    // it goes.
    const chave = c.novaChave();
    let resposta: RespostaCaptura | null = null;
    try {
      resposta = await c.chamadas.salvarSemMedidaNoServidor(uri, [
        ...camposSemMedida(ctx.usuarioId ?? '', estado().posicaoAtual, ctx.emUso),
        ...camposEnvio(ctx.usuarioId, chave),
      ]);
    } catch {
      resposta = null;
    }
    d({ tipo: 'liberar' });

    if (resposta?.sucesso === true) {
      d({
        tipo: 'guardadoSemMedida',
        origem: typeof resposta.origem === 'string' ? resposta.origem : null,
        capturaId: idOuNada(resposta.captura_id),
      });
      await a.gastarIsca(ctx.usuarioId);
      c.avisarPrimeiraCaptura();
      return;
    }

    await a.mochila(uri, base, { tipo: 'sem_medida' }, chave);
    await a.gastarIsca(ctx.usuarioId);
    c.dialogo('Sem Sinal 🎒', 'Foto guardada na Mochila Offline. Ela vai para a Galeria quando tiver sinal.');
    d({ tipo: 'voltarAoInicio' });
  }

  return { salvarSemMedida };
}
