// The allies, the crows received and the feed of the tavern, held while the
// screen lives; reactions are kept here and never sent.
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { alternarReacao, montarPosts } from './posts';
import { lerTaverna, lerTrofeus } from './servidor/chamadas';
import type { Reacao } from '@tarvanelo/comum/reacoes';
import type { Aliado, Corvo, PostFeed } from './tipos';

interface DadosDaTaverna {
  amigos: Aliado[];
  pedidos: Corvo[];
  posts: PostFeed[];
  carregandoFeed: boolean;
  carregandoGuilda: boolean;
  carregarDadosIniciais: () => Promise<void>;
  reagirPost: (post: PostFeed, tipo: Reacao) => void;
}

export function useDadosDaTaverna(): DadosDaTaverna {
  const [amigos, setAmigos] = useState<Aliado[]>([]);
  const [pedidos, setPedidos] = useState<Corvo[]>([]);
  const [posts, setPosts] = useState<PostFeed[]>([]);
  const [carregandoFeed, setCarregandoFeed] = useState(false);
  const [carregandoGuilda, setCarregandoGuilda] = useState(false);

  const carregarDadosIniciais = useCallback(async () => {
    const usuario = useAuthStore.getState().usuario;
    if (!usuario) return;
    setCarregandoGuilda(true);
    setCarregandoFeed(true);
    let aliados: Aliado[] = [];
    try {
      const taverna = await lerTaverna(usuario.id);
      if (taverna) {
        setAmigos(taverna.amigos);
        setPedidos(taverna.pedidos);
        aliados = taverna.amigos;
      }
    } catch {
      // without an answer the lists keep what they held
    }
    try {
      const trofeus = await lerTrofeus();
      if (trofeus) setPosts(montarPosts(trofeus, aliados, usuario));
    } catch {
      // the feed keeps what it held
    }
    setCarregandoGuilda(false);
    setCarregandoFeed(false);
  }, []);

  const reagirPost = useCallback((post: PostFeed, tipo: Reacao) => {
    if (post.autorId === useAuthStore.getState().usuario?.id) {
      mostrarDialogo(
        'Auto-elogio? 😅',
        'Para adicionar mais detalhes ao seu próprio troféu, edite a descrição dele direto na sua Galeria!',
      );
      return;
    }
    setPosts((lista) => lista.map((p) => (p.id === post.id ? alternarReacao(p, tipo) : p)));
  }, []);

  return { amigos, pedidos, posts, carregandoFeed, carregandoGuilda, carregarDadosIniciais, reagirPost };
}
