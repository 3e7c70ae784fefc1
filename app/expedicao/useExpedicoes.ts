// The diaries of the log, read from the guild server when the screen is first shown and held while
// it lives; a pull reads them again and keeps the drawn ones until the new lists arrive.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { acharExpedicao, type Expedicoes, primeiraExpedicao } from './expedicoes';
import { listarExpedicoes } from './servidor/diarios';
import type { Expedicao } from './tipos';

interface EstadoExpedicoes extends Expedicoes {
  escolhida: Expedicao | null;
  setEscolhida: (expedicao: Expedicao) => void;
  carregando: boolean;
  /** A pull to refresh is on its way. */
  atualizando: boolean;
  /** Reads the lists again; true when new ones came (the chosen diary kept when it is still there). */
  atualizar: () => Promise<boolean>;
  /** Counts the lists read: a new count means the opened diary is to be read again too. */
  leitura: number;
}

const VAZIAS: Expedicoes = { minhas: [], aliados: [] };

/** The lists of the reply; null for a refusal. A call without an answer shows the reading error. */
async function lerListas(): Promise<Expedicoes | null> {
  try {
    const r = await listarExpedicoes();
    return r.sucesso ? { minhas: r.minhas, aliados: r.aliados } : null;
  } catch {
    mostrarDialogo('Erro', 'Falha na leitura dos pergaminhos.');
    return null;
  }
}

export function useExpedicoes(): EstadoExpedicoes {
  const [listas, setListas] = useState<Expedicoes>(VAZIAS);
  const [escolhida, setEscolhida] = useState<Expedicao | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const [leitura, setLeitura] = useState(0);
  const buscou = useRef(false);
  const puxando = useRef(false);
  const montada = useRef(true);

  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const buscarDadosReais = useCallback(async () => {
    setCarregando(true);
    const novas = await lerListas();
    if (!montada.current) return;
    if (novas) {
      setListas(novas);
      setEscolhida(primeiraExpedicao(novas));
      setLeitura((n) => n + 1);
    }
    setCarregando(false);
  }, []);

  useEffect(() => {
    if (buscou.current) return;
    buscou.current = true;
    void buscarDadosReais();
  }, [buscarDadosReais]);

  const atualizar = useCallback(async () => {
    if (puxando.current) return false;
    puxando.current = true;
    setAtualizando(true);
    const novas = await lerListas();
    puxando.current = false;
    if (!montada.current) return false;
    setAtualizando(false);
    if (!novas) return false;
    setListas(novas);
    setEscolhida((antes) => (antes && acharExpedicao(novas, antes.id)) || primeiraExpedicao(novas));
    setLeitura((n) => n + 1);
    return true;
  }, []);

  return { ...listas, escolhida, setEscolhida, carregando, atualizando, atualizar, leitura };
}
