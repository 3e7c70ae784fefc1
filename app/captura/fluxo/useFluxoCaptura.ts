// The capture road of the fishing screen as a hook: its state (redrawn on
// every change) and its operations, wired to the phone, the guild server,
// the arsenal and the backpack.
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { emUso, gastarIscaLocal } from '@/arsenal/arsenal';
import { useAuthStore } from '@/core/AuthStore';
import { API_URL } from '@/core/config';
import { mostrarDialogo } from '@/core/dialogo';
import { antesDaGaleria, explicar } from '@/core/explicacao';
import { lerPermissaoLocalizacao } from '@/core/explicacao/permissaoLocalizacao';
import { guardarNaBiblioteca } from '../aparelho/biblioteca';
import { lerPosicaoAtual } from '../aparelho/local';
import { escolherFotoDaGaleria } from '../aparelho/seletorFotos';
import { modoDoKit } from '../kits';
import { carimbo, guardarNaMochila } from '../mochila/guardar';
import { CHAMADAS } from '../servidor/chamadas';
import type { EstadoFluxo } from './estado';
import { criarLojaFluxo, type LojaFluxo } from './loja';
import { criarOperacoes, type Colaboradores, type Contexto, type OperacoesFluxo } from './operacoes';

/** The check picture's address: the reply gives a path under the API. */
export function enderecoConferencia(caminho: string): string {
  if (/^https?:\/\//i.test(caminho)) return caminho;
  return `${API_URL}/${caminho.replace(/^\/+/, '')}`;
}

function contextoAtual(): Contexto {
  const { usuario, arsenal, kitSelos, setArsenal } = useAuthStore.getState();
  const uso = emUso(arsenal);
  const usuarioId = usuario?.id ?? null;
  return {
    usuarioId,
    modo: modoDoKit(kitSelos),
    emUso: { isca: uso.textoIsca, conjunto: uso.textoConjunto, isca_id: uso.isca?.id ?? null },
    gastarIsca: async () => {
      if (usuarioId == null) return;
      // the arsenal as it is now: another save may have spent a bait meanwhile
      await gastarIscaLocal(usuarioId, useAuthStore.getState().arsenal, setArsenal);
    },
  };
}

/**
 * The phone's position for each catch, read without asking: when location is
 * already allowed (the diary's weather asks for it), once when the screen
 * opens and again at each new photo until one is read.
 */
async function lerPosicaoSePermitida(): Promise<EstadoFluxo['posicaoAtual']> {
  try {
    if (!(await lerPermissaoLocalizacao()).granted) return null;
    return await lerPosicaoAtual();
  } catch {
    return null;
  }
}

export function useFluxoCaptura(irParaGaleria: () => void): { estado: EstadoFluxo; op: OperacoesFluxo } {
  const lojaRef = useRef<LojaFluxo | null>(null);
  if (!lojaRef.current) lojaRef.current = criarLojaFluxo();
  const loja = lojaRef.current;
  const galeriaRef = useRef(irParaGaleria);
  galeriaRef.current = irParaGaleria;

  const op = useMemo(() => {
    const colaboradores: Colaboradores = {
      chamadas: CHAMADAS,
      contexto: contextoAtual,
      novaChave: carimbo,
      guardarNaMochila,
      dialogo: (titulo, mensagem, botoes) => mostrarDialogo(titulo, mensagem, botoes),
      avisarPrimeiraCaptura: () => {
        void explicar('primeira_captura', { umaVez: true });
      },
      antesDaGaleria,
      escolherFoto: escolherFotoDaGaleria,
      guardarNaBiblioteca,
      irParaGaleria: () => galeriaRef.current(),
      enderecoConferencia,
      log: (linha) => console.log(linha),
    };
    const base = criarOperacoes(loja, colaboradores);
    const buscarPosicao = () => {
      if (loja.estado().posicaoAtual) return;
      void lerPosicaoSePermitida().then((p) => {
        if (p) base.posicao(p);
      });
    };
    return {
      ...base,
      prepararCamera: () => {
        buscarPosicao();
        base.prepararCamera();
      },
      abrirGaleriaCelular: () => {
        buscarPosicao();
        return base.abrirGaleriaCelular();
      },
      buscarPosicao,
    };
  }, [loja]);

  useEffect(() => {
    op.buscarPosicao();
  }, [op]);

  const estado = useSyncExternalStore(loja.assinar, loja.estado, loja.estado);
  return { estado, op };
}
