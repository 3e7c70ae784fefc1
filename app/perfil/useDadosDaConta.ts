// The account options' birth date and sex, filled from the signed-in record, and their save: the
// guild's reply becomes the signed-in record, so the sheet shows what the guild now keeps.
import { useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import type { Usuario } from '@/core/usuario';
import type { CamposDe } from '@tarvanelo/comum/contrato';
import { atualizarDadosDaConta, type RespostaPerfil } from './servidor';

const TITULO_SEM_CONEXAO = 'Sem conexão';
export const MENSAGEM_SEM_CONEXAO = 'Não foi possível falar com o servidor da guilda. Nada foi alterado.';
const MENSAGEM_RECUSA_PADRAO = 'Não foi possível salvar. Nada foi alterado.';

export type Sexo = NonNullable<CamposDe<'/atualizar_perfil'>['sexo']>;

const SEXOS_VALIDOS: readonly string[] = ['M', 'F', 'O'] satisfies Sexo[];

/** The record's sex; "M" for a record kept by an older version of the app without one. */
function sexoDe(usuario: Usuario | null): Sexo {
  const sexo: unknown = usuario?.sexo;
  return typeof sexo === 'string' && SEXOS_VALIDOS.includes(sexo) ? (sexo as Sexo) : 'M';
}

export function useDadosDaConta(usuario: Usuario | null, aoSalvar: () => void) {
  const [nascimento, setNascimento] = useState(usuario?.data_nascimento ?? '');
  const [sexo, setSexo] = useState(() => sexoDe(usuario));
  const [ocupado, setOcupado] = useState(false);

  async function confirmar() {
    if (!usuario || ocupado) return;
    setOcupado(true);
    try {
      let resposta: RespostaPerfil;
      try {
        resposta = await atualizarDadosDaConta(usuario.id, { data_nascimento: nascimento, sexo });
      } catch {
        mostrarDialogo(TITULO_SEM_CONEXAO, MENSAGEM_SEM_CONEXAO);
        return;
      }
      // A proxy's or an older server's reply may lack `sucesso` or words.
      if (resposta.sucesso !== true) {
        mostrarDialogo('Ops!', texto(resposta.mensagem) ?? MENSAGEM_RECUSA_PADRAO);
        return;
      }
      const atual = useAuthStore.getState().usuario ?? usuario;
      const novo: Usuario = { ...atual, ...resposta.usuario };
      useAuthStore.getState().setUsuario(novo);
      setNascimento(novo.data_nascimento ?? '');
      setSexo(sexoDe(novo));
      mostrarDialogo('Pronto!', 'Estes dados também serão atualizados.');
      aoSalvar();
    } finally {
      setOcupado(false);
    }
  }

  return { nascimento, mudarNascimento: setNascimento, sexo, setSexo, ocupado, confirmar };
}
