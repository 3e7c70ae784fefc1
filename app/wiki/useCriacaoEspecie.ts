// The form that catalogues a new species: its two names, whether it is
// open, and the sending with its dialogs. A refusal or a failed call keeps
// the form open with what was typed.
import { useState } from 'react';

import { mostrarDialogo } from '@/core/dialogo';
import { catalogarEspecie, type RespostaCatalogar } from './servidor';

export const MENSAGEM_SEM_NOME = 'O nome popular é obrigatório.';
export const MENSAGEM_SEM_CONEXAO = 'Falha de conexão com o servidor.';

export interface CriacaoEspecie {
  aberto: boolean;
  setAberto: (aberto: boolean) => void;
  nomePopular: string;
  setNomePopular: (nome: string) => void;
  nomeCientifico: string;
  setNomeCientifico: (nome: string) => void;
  criando: boolean;
  criarNovaEspecieWiki: () => Promise<void>;
}

/** `aoCriar` runs after a species is catalogued (the grimoire loads again). */
export function useCriacaoEspecie(aoCriar: () => void): CriacaoEspecie {
  const [aberto, setAberto] = useState(false);
  const [nomePopular, setNomePopular] = useState('');
  const [nomeCientifico, setNomeCientifico] = useState('');
  const [criando, setCriando] = useState(false);

  async function criarNovaEspecieWiki() {
    if (criando) return;
    // A name of blanks goes as typed: the server judges it.
    if (nomePopular === '') {
      mostrarDialogo('Ops', MENSAGEM_SEM_NOME);
      return;
    }
    setCriando(true);
    let resposta: RespostaCatalogar;
    try {
      resposta = await catalogarEspecie(nomePopular, nomeCientifico);
    } catch {
      setCriando(false);
      mostrarDialogo('Erro', MENSAGEM_SEM_CONEXAO);
      return;
    }
    setCriando(false);
    if (resposta.sucesso) {
      mostrarDialogo('Sucesso', resposta.mensagem);
      setAberto(false);
      setNomePopular('');
      setNomeCientifico('');
      aoCriar();
    } else {
      mostrarDialogo('Erro', resposta.mensagem);
    }
  }

  return { aberto, setAberto, nomePopular, setNomePopular, nomeCientifico, setNomeCientifico, criando, criarNovaEspecieWiki };
}
