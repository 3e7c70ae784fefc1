// The marking step: taps on the photo, the seals shown by hand, the face
// estimate, and the way on to the measuring call.
import type { PontoFoto } from '../../geometria';
import { ORIGENS } from '@tarvanelo/comum/origens';
import type { Ambiente, OpcoesEnvio } from './ambiente';

export const NOTA_ROSTO = 'Estimativa pelo rosto: menos precisa que o ArUco.';

export function criarMarcacao(a: Ambiente, enviarParaServidor: (uri: string, opcoes?: OpcoesEnvio) => Promise<void>) {
  const { d, estado } = a;

  /** A tap already turned into a photo point (null: it fell on a bar). */
  function tocarNaFoto(ponto: PontoFoto | null): void {
    if (ponto) d({ tipo: 'marcar', ponto });
  }

  function iniciarMarcacaoAruco(): void {
    d({ tipo: 'iniciarMarcacaoAruco' });
  }

  /** Two seals measure at once; one goes with the snout and tail taps. */
  async function concluirMarcacaoAruco(): Promise<void> {
    const { dicas, uriFoto } = estado();
    if (dicas.length >= 2 && uriFoto) await enviarParaServidor(uriFoto, { pontos: [], dicas });
    else if (dicas.length === 1) a.irParaToquesNoPeixe(null);
  }

  function estimarPeloRosto(): void {
    d({ tipo: 'origem', origem: ORIGENS.rosto });
    a.irParaToquesNoPeixe(NOTA_ROSTO);
  }

  async function validarMedicao(): Promise<void> {
    const { uriFoto } = estado();
    if (uriFoto) await enviarParaServidor(uriFoto);
  }

  return {
    tocarNaFoto,
    iniciarMarcacaoAruco,
    concluirMarcacaoAruco,
    estimarPeloRosto,
    validarMedicao,
    refazerToques: () => d({ tipo: 'refazerToques' }),
  };
}
