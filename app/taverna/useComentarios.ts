// The comments sheet of a post: its list from the server, the typed text
// (kept across sheets) and the sending of a comment.
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { AVATAR_PADRAO } from '@/core/usuario';
import { getNomeExibicao } from './nomeDeExibicao';
import { comentar, lerComentarios } from './servidor/chamadas';
import type { Comentario, PostFeed } from './tipos';

/** The longest comment the server takes. */
export const LIMITE_COMENTARIO = 500;

export interface FolhaComentarios {
  visivel: boolean;
  post: PostFeed | null;
  comentarios: Comentario[];
  texto: string;
  ocupado: boolean;
  setTexto: (texto: string) => void;
  abrirComentarios: (post: PostFeed) => Promise<void>;
  enviarComentario: () => Promise<void>;
  fecharComentarios: () => void;
  /** Takes a fisher's comments off the open sheet, as a block does. */
  tirarComentariosDe: (usuarioId: number) => void;
}

export function useComentarios(): FolhaComentarios {
  const [visivel, setVisivel] = useState(false);
  const [post, setPost] = useState<PostFeed | null>(null);
  const [comentarios, setComentarios] = useState<Comentario[]>([]);
  const [texto, setTexto] = useState('');
  const [ocupado, setOcupadoNaTela] = useState(false);
  // The flag read by the next press, before the screen is drawn again.
  const ocupadoAgora = useRef(false);
  const setOcupado = (valor: boolean) => {
    ocupadoAgora.current = valor;
    setOcupadoNaTela(valor);
  };

  const abrirComentarios = useCallback(async (alvo: PostFeed) => {
    setPost(alvo);
    setComentarios([]);
    setVisivel(true);
    setOcupado(true);
    try {
      const lista = await lerComentarios(alvo.id);
      if (lista) setComentarios(lista);
    } catch {
      // an empty list says there is nothing to read
    }
    setOcupado(false);
  }, []);

  const enviarComentario = useCallback(async () => {
    const limpo = texto.trim();
    const usuario = useAuthStore.getState().usuario;
    if (!limpo || !post || !usuario || ocupadoAgora.current) return;
    setOcupado(true);
    try {
      const r = await comentar(usuario.id, post.id, limpo);
      if (r.aceito) {
        const novo: Comentario = {
          id: r.id,
          texto: limpo,
          data: 'Agora',
          usuario: {
            id: usuario.id,
            nome: getNomeExibicao(usuario),
            username: usuario.username,
            foto_perfil: usuario.foto_perfil || AVATAR_PADRAO,
          },
        };
        setComentarios((lista) => [...lista, novo]);
        setTexto('');
      } else {
        mostrarDialogo('Erro', r.mensagem);
      }
    } catch {
      mostrarDialogo('Sem Sinal', 'A mensagem não chegou ao servidor.');
    }
    setOcupado(false);
  }, [texto, post]);

  const fecharComentarios = useCallback(() => setVisivel(false), []);
  const digitar = useCallback((novo: string) => setTexto(novo.slice(0, LIMITE_COMENTARIO)), []);
  const tirarComentariosDe = useCallback(
    (usuarioId: number) => setComentarios((lista) => lista.filter((c) => c.usuario.id !== usuarioId)),
    [],
  );

  return {
    visivel,
    post,
    comentarios,
    texto,
    ocupado,
    setTexto: digitar,
    abrirComentarios,
    enviarComentario,
    fecharComentarios,
    tirarComentariosDe,
  };
}
