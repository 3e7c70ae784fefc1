// The fisher's factions, the sheet that founds one and the ally whose alliances are being set.
import { useCallback, useState } from 'react';

import { alternarMembro, FACCOES_INICIAIS, fundarFaccao } from './faccoes';
import type { Aliado, Faccao } from './tipos';

export interface Faccoes {
  faccoes: Faccao[];
  criando: boolean;
  nomeNovo: string;
  aliadoAberto: Aliado | null;
  setNomeNovo: (nome: string) => void;
  abrirCriacao: () => void;
  fecharCriacao: () => void;
  criarGrupo: () => void;
  alternarMembroGrupo: (faccaoId: string, userId: number) => void;
  abrirAliancas: (aliado: Aliado | null) => void;
}

export function useFaccoes(): Faccoes {
  // Copies each faction and its member array, so the state shares neither with the constant; the
  // function form runs on the first render only.
  const [faccoes, setFaccoes] = useState<Faccao[]>(() => FACCOES_INICIAIS.map((f) => ({ ...f, membros: [...f.membros] })));
  const [criando, setCriando] = useState(false);
  const [nomeNovo, setNomeNovo] = useState('');
  const [aliadoAberto, setAliadoAberto] = useState<Aliado | null>(null);

  const criarGrupo = useCallback(() => {
    // A blank name founds nothing and leaves the sheet open.
    if (nomeNovo.trim() === '') return;
    // The name goes on untrimmed: " Rio " passes the check above and reaches `fundarFaccao` with
    // its blanks.
    setFaccoes((lista) => fundarFaccao(lista, nomeNovo, Date.now()));
    setNomeNovo('');
    setCriando(false);
  }, [nomeNovo]);

  const alternarMembroGrupo = useCallback((faccaoId: string, userId: number) => {
    setFaccoes((lista) => alternarMembro(lista, faccaoId, userId));
  }, []);

  // Two hooks are called inside this object, so no early return may be placed above it.
  // `fecharCriacao` keeps the typed name; only founding clears it. `abrirAliancas` is the bare
  // setter, and null closes.
  return {
    faccoes,
    criando,
    nomeNovo,
    aliadoAberto,
    setNomeNovo,
    abrirCriacao: useCallback(() => setCriando(true), []),
    fecharCriacao: useCallback(() => setCriando(false), []),
    criarGrupo,
    alternarMembroGrupo,
    abrirAliancas: setAliadoAberto,
  };
}
