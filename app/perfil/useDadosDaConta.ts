// The account options' birth date and sex, filled from the signed-in record, and their save: the
// guild's reply becomes the signed-in record, so the sheet shows what the guild now keeps.
import { useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { texto, type Resposta } from '@/core/rede/corpo';
import type { Usuario } from '@/core/usuario';
import { atualizarDadosDaConta } from './servidor';

const TITULO_SEM_CONEXAO = 'Sem conexão';
export const MENSAGEM_SEM_CONEXAO = 'Não foi possível falar com o servidor da guilda. Nada foi alterado.';
const MENSAGEM_RECUSA_PADRAO = 'Não foi possível salvar. Nada foi alterado.';

const SEXOS_VALIDOS = ['M', 'F', 'O'];

function sexoDe(usuario: Usuario | null): string {
  return usuario?.sexo && SEXOS_VALIDOS.includes(usuario.sexo) ? usuario.sexo : 'M';
}

export function useDadosDaConta(usuario: Usuario | null, aoSalvar: () => void) {
  const [nascimento, setNascimento] = useState(usuario?.data_nascimento ?? '');
  const [sexo, setSexo] = useState(() => sexoDe(usuario));
  const [ocupado, setOcupado] = useState(false);

  async function confirmar() {
    if (!usuario || ocupado) return;
    setOcupado(true);
    try {
      let resposta: Resposta;
      try {
        resposta = await atualizarDadosDaConta(usuario.id, { data_nascimento: nascimento, sexo });
      } catch {
        mostrarDialogo(TITULO_SEM_CONEXAO, MENSAGEM_SEM_CONEXAO);
        return;
      }
      if (resposta.sucesso !== true) {
        mostrarDialogo('Ops!', texto(resposta.mensagem) ?? texto(resposta.detail) ?? MENSAGEM_RECUSA_PADRAO);
        return;
      }
      const guardado = resposta.usuario && typeof resposta.usuario === 'object' ? (resposta.usuario as Partial<Usuario>) : {};
      const atual = useAuthStore.getState().usuario ?? usuario;
      const novo: Usuario = { ...atual, data_nascimento: nascimento || atual.data_nascimento, sexo, ...guardado };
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
