// One pass of the backpack's sync, run by the main screen every 15 seconds,
// with the phone's real store, network, files and server client.
import { router } from 'expo-router';

import { apiFetch } from '@/core/api';
import { useAuthStore } from '@/core/AuthStore';
import { API_URL, LIMITE_FALHAS_SERVIDOR_MOCHILA, TEMPO_LIMITE_FOTO_MS } from '@/core/config';
import { mostrarDialogo } from '@/core/dialogo';
import { anexarFoto, apagarCopia } from '../aparelho/arquivos';
import { estaConectado } from '../aparelho/rede';
import { gastarIscaDaEntrada } from './isca';
import { garantirMochilaLida, persistirMochila } from './persistir';
import { sincronizarMochila, type ResultadoSincronia } from './rodada';

interface ControleEnvio {
  /** Whether a pass is sending right now (the main screen's sending flag). */
  enviando: () => boolean;
  setEnviando: (valor: boolean) => void;
}

/** Milliseconds between two passes. */
export const INTERVALO_SINCRONIA = 15000;

// The run that raised the sending flag. A backpack emptied by hand lowers the
// flag at once, and a later run may raise it again while the earlier one is
// still waiting for its last answer: only the run that raised it lowers it.
let dona = 0;
let ultimaRodada = 0;

export async function tentarSincronizar(controle: ControleEnvio): Promise<ResultadoSincronia | null> {
  // Entries left on the phone by a start without network are sent too.
  if (useAuthStore.getState().usuario != null && !controle.enviando()) await garantirMochilaLida();
  let minha = 0;
  return sincronizarMochila({
    apiUrl: API_URL,
    limiteFalhasServidor: LIMITE_FALHAS_SERVIDOR_MOCHILA,
    lerMochila: () => useAuthStore.getState().mochilaOffline,
    setMochila: (lista) => useAuthStore.getState().setMochilaOffline(lista),
    gravarMochila: () => persistirMochila(),
    haUsuario: () => useAuthStore.getState().usuario != null,
    enviando: controle.enviando,
    setEnviando: (valor) => {
      if (valor) {
        minha = ++ultimaRodada;
        dona = minha;
        controle.setEnviando(true);
      } else if (dona === minha) {
        dona = 0;
        controle.setEnviando(false);
      }
    },
    conectado: estaConectado,
    // Every backpack call carries a photo: it may wait the longer time for its answer.
    fetch: (url, opcoes, usuarioId) => apiFetch(url, { ...opcoes, tempoLimiteMs: TEMPO_LIMITE_FOTO_MS }, usuarioId),
    anexarFoto,
    apagarFoto: apagarCopia,
    // The fish sent are in the bestiary now: the dialog leads there.
    dialogo: (titulo, mensagem) =>
      mostrarDialogo(titulo, mensagem, [{ text: 'OK' }, { text: 'Ver na Galeria', onPress: () => router.navigate('/Galeria') }]),
    log: (mensagem) => console.log(mensagem),
    aoGuardarPeixe: gastarIscaDaEntrada,
  });
}
