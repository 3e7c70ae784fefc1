// The profile's edit form, filled from the signed-in record, and its save.
import { useState } from 'react';

import { CHAVES, gravar } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { texto } from '@/core/rede/corpo';
import { AVATAR_PADRAO, type Usuario } from '@/core/usuario';
import { atualizarPerfil, type DadosPerfil } from './servidor';

/**
 * Fills the form from the record, or with empty strings when there is none. The picture alone uses
 * || so that an empty string also gives AVATAR_PADRAO; the other fields keep an empty string as it
 * is.
 */
function formularioDe(usuario: Usuario | null): DadosPerfil {
  return {
    username: usuario?.username ?? '',
    nome: usuario?.nome ?? '',
    sobrenome: usuario?.sobrenome ?? '',
    email: usuario?.email ?? '',
    foto_perfil: usuario?.foto_perfil || AVATAR_PADRAO,
  };
}

/**
 * Copies the new name and picture into the saved account with this id; the other accounts pass
 * through untouched. The store changes at once, and the write to the phone follows without being
 * waited for.
 */
function lembrarNaConta(id: number, form: DadosPerfil) {
  const loja = useAuthStore.getState();
  const contas = loja.contasSalvas.map((c) => (c.id === id ? { ...c, foto_perfil: form.foto_perfil, nome: form.nome } : c));
  loja.setContasSalvas(contas);
  gravar(CHAVES.contas, JSON.stringify(contas)).catch(() => {
    // the list on the phone catches up at the next save
  });
}

export function useFormularioPerfil(usuario: Usuario | null) {
  // The initialiser runs on the first render only, so a later change of usuario does not overwrite
  // what is being typed.
  const [form, setForm] = useState<DadosPerfil>(() => formularioDe(usuario));

  // The updater form builds on the latest state, so edits to two fields in one batch are both
  // kept.
  const mudar = (campo: keyof DadosPerfil) => (valor: string) => setForm((f) => ({ ...f, [campo]: valor }));

  async function salvar() {
    if (!usuario) return;
    const enviado = form;
    let resposta;
    try {
      resposta = await atualizarPerfil(usuario.id, enviado);
    } catch {
      mostrarDialogo('Erro', 'Falha de conexão com o servidor.');
      return;
    }
    if (!resposta.sucesso) {
      mostrarDialogo('Ops!', texto(resposta.mensagem));
      return;
    }
    mostrarDialogo('Sucesso', texto(resposta.mensagem));
    // The store is read again because the record may have changed while the request was out. Only
    // the five form fields are then laid over it.
    const atual = useAuthStore.getState().usuario ?? usuario;
    useAuthStore.getState().setUsuario({
      ...atual,
      username: enviado.username,
      nome: enviado.nome,
      sobrenome: enviado.sobrenome,
      email: enviado.email,
      foto_perfil: enviado.foto_perfil,
    });
    lembrarNaConta(usuario.id, enviado);
  }

  return { form, mudar, escolherFace: mudar('foto_perfil'), salvar };
}
