// Throwing away: a photo goes to the bin in the background while the camera
// opens again; a measurement goes to the bin on the server, and the fisher
// may measure the same photo again.
import { camposDescartarMedicao, camposEnvio, camposLixeira } from '../../servidor/campos';
import type { Ambiente, OpcoesEnvio } from './ambiente';

export const NOTA_MEDIR_DE_NOVO = 'Marque de novo o bico e a cauda.';

export function criarDescartes(a: Ambiente, enviarParaServidor: (uri: string, opcoes?: OpcoesEnvio) => Promise<void>) {
  const { c, d, estado } = a;

  /** Throws the photo into the bin in the background and opens the camera at once. */
  function descartarETirarOutra(): Promise<void> {
    if (estado().ocupado) return Promise.resolve();
    const uri = estado().uriFoto;
    let fundo: Promise<void> = Promise.resolve();
    if (uri) {
      const ctx = c.contexto();
      const usuarioId = ctx.usuarioId;
      const base = a.baseDe(ctx);
      const chave = c.novaChave();
      fundo = c.chamadas
        .enviarParaLixeira(uri, [...camposLixeira(usuarioId ?? ''), ...camposEnvio(usuarioId, chave)])
        .then((r) => r.sucesso === true)
        .catch(() => false)
        .then(async (foi) => {
          if (!foi) await a.mochila(uri, base, { tipo: 'lixeira' }, chave);
        });
    }
    d({ tipo: 'prepararCamera' });
    return fundo;
  }

  async function descartarEMedir(medirDeNovo: boolean): Promise<void> {
    const { capturaId } = estado();
    if (capturaId != null) {
      const usuarioId = c.contexto().usuarioId ?? '';
      const foi = await c.chamadas.descartarMedicaoNoServidor(camposDescartarMedicao(capturaId, usuarioId));
      if (!foi) c.dialogo('Sem sinal', 'Não consegui mover para a lixeira agora. Exclua pela Galeria depois.');
    }
    d({ tipo: 'medicaoDescartada' });

    const { uriFoto, qtdSelos } = estado();
    if (!medirDeNovo || !uriFoto) {
      d({ tipo: 'voltarAoInicio' });
      return;
    }
    if (qtdSelos >= 2) await enviarParaServidor(uriFoto, { pontos: [], dicas: [] });
    else a.irParaToquesNoPeixe(NOTA_MEDIR_DE_NOVO);
  }

  // A second press while the bin call is on its way must not bin the catch
  // twice nor start a second new measurement of the same photo.
  let descartando = false;

  async function descartarMedicao(medirDeNovo: boolean): Promise<void> {
    if (descartando || estado().ocupado) return;
    descartando = true;
    try {
      await descartarEMedir(medirDeNovo);
    } finally {
      descartando = false;
    }
  }

  function confirmarDescarte(): void {
    c.dialogo('Descartar medição?', 'A foto vai para a Lixeira da Galeria e pode ser restaurada.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Descartar', style: 'destructive', onPress: () => void descartarMedicao(false) },
    ]);
  }

  return { descartarETirarOutra, descartarMedicao, confirmarDescarte };
}
