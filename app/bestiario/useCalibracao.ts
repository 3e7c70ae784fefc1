// Measuring a trophy again by hand: the fisher taps the seal's centre, the
// snout and the tail tip, and the server measures its stored photo.
import { useState } from 'react';

import type { PontoFoto } from '@/captura/geometria';
import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import { ORIGEM_CALIBRADA, PONTOS_DA_CALIBRACAO, tocarNaCalibracao } from './calibracao';
import { medirManual } from './servidor/trofeus';
import type { Trofeu } from './trofeu';

/**
 * Marks pile up through `tocarNaFoto` and leave together in one request; the trophy changes only
 * after the server's success, through `mudar`.
 */
export function useCalibracao(
  trofeu: Trofeu,
  mudar: (id: number, mudanca: Partial<Trofeu>) => void,
  mostrarCliques: () => void,
) {
  const [calibrando, setCalibrando] = useState(false);
  const [pontosCalibracao, setPontos] = useState<PontoFoto[]>([]);
  const [ocupado, setOcupado] = useState(false);

  const enviarCalibracaoManual = async () => {
    if (pontosCalibracao.length < PONTOS_DA_CALIBRACAO) return;
    // Marks count by position: the first, the seal's centre, goes to the server with the others
    // but has no field in the change below.
    const [, bico, cauda] = pontosCalibracao;
    setOcupado(true);
    try {
      const r = await medirManual(trofeu.id, pontosCalibracao);
      if (r.sucesso) {
        mostrarDialogo('Calibrado!', `Tamanho cirúrgico: ${r.novo_tamanho} cm`);
        mudar(trofeu.id, {
          tamanho_cm: r.novo_tamanho,
          origem: ORIGEM_CALIBRADA,
          modo: 'manual',
          bico_x: bico.pctX,
          bico_y: bico.pctY,
          cauda_x: cauda.pctX,
          cauda_y: cauda.pctY,
        });
        // Only a success ends the calibration. A refusal or a lost connection leaves the marks in
        // place, so the fisher can send them again or start over with `refazer`.
        setCalibrando(false);
        mostrarCliques();
      } else {
        mostrarDialogo('Não encontrei o selo', texto('mensagem' in r ? r.mensagem : undefined));
      }
    } catch {
      mostrarDialogo('Erro', 'Sem conexão com o servidor.');
    } finally {
      setOcupado(false);
    }
  };

  return {
    calibrando,
    pontosCalibracao,
    ocupado,
    iniciarCalibracao: () => {
      // `cancelar` leaves the old marks behind, so each start empties them.
      setCalibrando(true);
      setPontos([]);
    },
    // The update works from the latest list, so two quick taps both count instead of the second
    // overwriting the first.
    tocarNaFoto: (toque: PontoFoto | null) => setPontos((pontos) => tocarNaCalibracao(pontos, toque)),
    refazer: () => setPontos([]),
    cancelar: () => setCalibrando(false),
    enviarCalibracaoManual,
  };
}

export type Calibracao = ReturnType<typeof useCalibracao>;
