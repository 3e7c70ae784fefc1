// The comments sheet of a post: its list from the server, read a page at a
// time as the sheet scrolls, the typed text (kept across sheets) and the
// sending of a comment.
import { useCallback, useRef, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { usePaginas, type Paginas } from '@/core/paginas/usePaginas';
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
  /** The pages of the open post's comments: the next at the list's end, a pull to refresh, a failed page. */
  paginas: Paginas<Comentario>;
  texto: string;
  /** The first page or a comment is on its way: the list gives way to the spinner. */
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
  // A first page that fails leaves the list empty, which says there is nothing to read.
  const paginas = usePaginas<Comentario>();
  const [texto, setTexto] = useState('');
  const [enviando, setEnviandoNaTela] = useState(false);
  // The flag read by the next press, before the screen is drawn again.
  const enviandoAgora = useRef(false);
  const setEnviando = (valor: boolean) => {
    enviandoAgora.current = valor;
    setEnviandoNaTela(valor);
  };
  const { comecar, acrescentar, tirar } = paginas;

  const abrirComentarios = useCallback(
    async (alvo: PostFeed) => {
      setPost(alvo);
      setVisivel(true);
      comecar((cursor) => lerComentarios(alvo.id, cursor));
    },
    [comecar],
  );

  const enviarComentario = useCallback(async () => {
    const limpo = texto.trim();
    const usuario = useAuthStore.getState().usuario;
    if (!limpo || !post || !usuario || enviandoAgora.current || paginas.carregando) return;
    setEnviando(true);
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
        acrescentar(novo);
        setTexto('');
      } else {
        mostrarDialogo('Erro', r.mensagem);
      }
    } catch {
      mostrarDialogo('Sem Sinal', 'A mensagem não chegou ao servidor.');
    }
    setEnviando(false);
  }, [texto, post, paginas.carregando, acrescentar]);

  const fecharComentarios = useCallback(() => setVisivel(false), []);
  const digitar = useCallback((novo: string) => setTexto(novo.slice(0, LIMITE_COMENTARIO)), []);
  const tirarComentariosDe = useCallback((usuarioId: number) => tirar((c) => c.usuario.id === usuarioId), [tirar]);

  return {
    visivel,
    post,
    comentarios: paginas.itens,
    paginas,
    texto,
    ocupado: paginas.carregando || enviando,
    setTexto: digitar,
    abrirComentarios,
    enviarComentario,
    fecharComentarios,
    tirarComentariosDe,
  };
}
