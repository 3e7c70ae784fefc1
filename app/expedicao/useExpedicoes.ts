// The expeditions of the log, loaded once when the screen is first shown and
// held while it lives.
import { useCallback, useEffect, useRef, useState } from 'react';

import { listarAmigos, listarTrofeus } from '@/bestiario/servidor/trofeus';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { montarExpedicoes, primeiraExpedicao } from './expedicoes';
import type { AliadoExpedicao, Expedicao } from './tipos';

interface EstadoExpedicoes {
  minhas: Expedicao[];
  aliados: Expedicao[];
  escolhida: Expedicao | null;
  setEscolhida: (expedicao: Expedicao) => void;
  carregando: boolean;
}

export function useExpedicoes(): EstadoExpedicoes {
  const [minhas, setMinhas] = useState<Expedicao[]>([]);
  const [aliados, setAliados] = useState<Expedicao[]>([]);
  const [escolhida, setEscolhida] = useState<Expedicao | null>(null);
  const [carregando, setCarregando] = useState(true);
  const buscou = useRef(false);

  const buscarDadosReais = useCallback(async () => {
    setCarregando(true);
    const usuario = useAuthStore.getState().usuario;
    if (usuario) {
      let amigos: AliadoExpedicao[] = [];
      try {
        amigos = (await listarAmigos(usuario.id)) ?? [];
      } catch {
        // without the allies only the fisher's own months are made
      }
      try {
        const trofeus = await listarTrofeus();
        if (trofeus) {
          const feitas = montarExpedicoes(trofeus, amigos, usuario.id);
          setMinhas(feitas.minhas);
          setAliados(feitas.aliados);
          setEscolhida(primeiraExpedicao(feitas));
        }
      } catch {
        mostrarDialogo('Erro', 'Falha na leitura dos pergaminhos.');
      }
    }
    setCarregando(false);
  }, []);

  useEffect(() => {
    if (buscou.current) return;
    buscou.current = true;
    void buscarDadosReais();
  }, [buscarDadosReais]);

  return { minhas, aliados, escolhida, setEscolhida, carregando };
}
