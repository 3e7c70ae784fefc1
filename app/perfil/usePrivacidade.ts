// The privacy box's state: the two choices kept by the guild server, the
// phone's lock and notices, and the blocked fishers. Asked again each time
// the profile comes into view; nothing is kept on the phone.
import { useCallback, useRef, useState } from 'react';

import { avisosLigados, desligarAvisos, ligarAvisos } from '@/core/avisos';
import { digitalLigada, ligarDigital, podeUsarDigital } from '@/core/biometria';
import { mostrarDialogo } from '@/core/dialogo';
import { abrirConfiguracoes, explicar } from '@/core/explicacao';
import { useAoFocar } from '@/core/useAoFocar';
import { SEM_AVISOS_AQUI } from './avisosAqui';
import { buscarBloqueados, buscarPreferencias, desbloquear as desbloquearNoServidor, mensagemDoErro, salvarPreferencia } from './servidor';
import type { Bloqueado, ChavePreferencia, Preferencias } from './tipos';

/**
 * What the box shows until the server answers: both choices off.
 */
const DESLIGADAS: Preferencias = { capturas_publicas: 0, compartilhar_local: 0 };

const TEXTO_AVISOS_DESLIGADOS =
  'Os avisos estão desligados para o Tarvanelo (ou este celular não recebe avisos ainda).';

export function usePrivacidade(usuarioId: number | undefined) {
  const [preferencias, setPreferencias] = useState<Preferencias>(DESLIGADAS);
  const [podeDigital, setPodeDigital] = useState(false);
  const [digital, setDigital] = useState(false);
  const [avisos, setAvisos] = useState(false);
  const [bloqueados, setBloqueados] = useState<Bloqueado[]>([]);
  // Renewed on every render, so a handler that has been waiting reads the current choices and not
  // those of the render it was created in.
  const atuais = useRef(preferencias);
  atuais.current = preferencias;

  // Asks vivo after each wait, before touching the state. The default always says yes, which
  // serves the call made after an unblock, where no focus is being tracked.
  const carregar = useCallback(async (vivo: () => boolean = () => true) => {
    try {
      const prefs = await buscarPreferencias();
      if (vivo()) setPreferencias(prefs);
      const lista = await buscarBloqueados();
      if (vivo()) setBloqueados(lista);
    } catch {
      // a load that fails leaves the box as it was
    }
    // Stands outside the try so that the phone's own switches are read even when the server could
    // not be reached.
    const [pode, ligada, permitidos] = await Promise.all([podeUsarDigital(), digitalLigada(), avisosLigados()]);
    if (!vivo()) return;
    setPodeDigital(pode);
    setDigital(ligada);
    setAvisos(permitidos);
  }, []);

  // The cleanup turns vivo false, so an answer that arrives late is dropped. The callback does not
  // read usuarioId, but listing it makes a change of account count as a change.
  useAoFocar(() => {
    let vivo = true;
    carregar(() => vivo);
    return () => {
      vivo = false;
    };
  }, [carregar, usuarioId]);

  // Turning a choice on first needs a yes from explicar; turning it off does not ask. The switch
  // moves before the server answers, and the server's reply then replaces the whole set. From 0
  // and 1, turning the first on shows 1 and 1, and an error brings back 0 and 1.
  async function mudarPreferencia(chave: ChavePreferencia, ligar: boolean) {
    if (ligar && !(await explicar(chave))) return;
    // Taken after the explanation closes, since the choices may have changed while it was open.
    const antes = atuais.current;
    setPreferencias({ ...antes, [chave]: ligar ? 1 : 0 });
    try {
      setPreferencias(await salvarPreferencia(chave, ligar));
    } catch (erro) {
      setPreferencias(antes);
      mostrarDialogo('Não salvou', mensagemDoErro(erro));
    }
  }

  async function mudarDigital(ligar: boolean) {
    const ficou = await ligarDigital(ligar);
    // On only when it was asked for and ligarDigital agreed. A request to turn it off shows off
    // whatever came back.
    setDigital(ligar && ficou);
  }

  async function mudarAvisos(ligar: boolean) {
    if (!ligar) {
      try {
        await desligarAvisos(usuarioId);
      } catch {
        // the phone stops showing them all the same
      }
      setAvisos(false);
      mostrarDialogo('Avisos desligados', 'Este celular não recebe mais avisos do Tarvanelo.');
      return;
    }
    // The same constant is both the condition and the text: when it holds a message, the dialog
    // shows it and no permission is asked for.
    if (SEM_AVISOS_AQUI) {
      mostrarDialogo('Avisos no celular', SEM_AVISOS_AQUI);
      return;
    }
    // An error counts as a refusal, so both lead to the settings prompt and leave the switch off.
    const deu = await ligarAvisos(usuarioId, { perguntar: true }).catch(() => false);
    if (!deu) abrirConfiguracoes(TEXTO_AVISOS_DESLIGADOS);
    setAvisos(deu);
  }

  function desbloquear(pescador: Bloqueado) {
    mostrarDialogo('Desbloquear', `Desbloquear @${pescador.username}? Vocês voltam a se ver na guilda.`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Desbloquear',
        onPress: async () => {
          try {
            await desbloquearNoServidor(pescador.id);
          } catch (erro) {
            mostrarDialogo('Não deu', mensagemDoErro(erro));
            return;
          }
          // Reads the list again instead of removing the row here, which also refreshes the other
          // switches. A failed unblock returns earlier and leaves the list alone.
          await carregar();
        },
      },
    ]);
  }

  return {
    preferencias,
    podeDigital,
    digital,
    avisos,
    semAvisosAqui: SEM_AVISOS_AQUI,
    bloqueados,
    mudarPreferencia,
    mudarDigital,
    mudarAvisos,
    desbloquear,
  };
}
