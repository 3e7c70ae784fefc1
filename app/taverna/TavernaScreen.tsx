// The tavern: the guild's feed, rankings and allies under one header that
// slides away as any tab scrolls, the fisher search, and the sheets of
// comments, profiles and factions. Everything lives in the screen's memory.
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useCabecalhoDeslizante } from '@/core/ui/useCabecalhoDeslizante';
import { useAuthStore } from '@/core/AuthStore';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D } from '@/core/ui/tema';
import { useAoFocar } from '@/core/useAoFocar';
import { AbaGuilda } from './AbaGuilda';
import { AbaMural } from './AbaMural';
import { AbaRankings } from './AbaRankings';
import { ALTURA_ABAS, ALTURA_TOPO, CabecalhoTaverna } from './CabecalhoTaverna';
import { abrirDenuncia } from './denuncia';
import { FolhaComentarios } from './FolhaComentarios';
import { FolhaFaccao } from './FolhaFaccao';
import { FolhaPerfil } from './FolhaPerfil';
import { JanelaAliancas } from './JanelaAliancas';
import { FILTRO_GLOBAL, filtrarPosts } from './posts';
import { calcularRanking, type EscopoRanking, type TipoRanking } from './ranking';
import { ResultadosBusca } from './ResultadosBusca';
import type { AbaTaverna, PostFeed } from './tipos';
import { useBusca } from './useBusca';
import { useComentarios } from './useComentarios';
import { useCorvos } from './useCorvos';
import { useDadosDaTaverna } from './useDadosDaTaverna';
import { useFaccoes } from './useFaccoes';
import { useMissaoSemanal } from './useMissaoSemanal';
import { usePerfilPublico } from './usePerfilPublico';

export function TavernaScreen() {
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  const dados = useDadosDaTaverna();
  const { missao, carregarMissoes } = useMissaoSemanal();
  // The guild's mission moves with every fisher's catches: it is read again with the feed.
  const carregarFeed = dados.carregarDadosIniciais;
  const carregarDadosIniciais = useCallback(async () => {
    await Promise.all([carregarMissoes(), carregarFeed()]);
  }, [carregarMissoes, carregarFeed]);
  const comentarios = useComentarios();
  const busca = useBusca(dados.amigos);
  const { enviarCorvo, responderCorvo } = useCorvos(carregarDadosIniciais);
  const perfil = usePerfilPublico();
  const faccoes = useFaccoes();
  const cabecalho = useCabecalhoDeslizante(ALTURA_TOPO);
  const [aba, setAba] = useState<AbaTaverna>('feed');
  const [filtro, setFiltro] = useState(FILTRO_GLOBAL);
  const [escopo, setEscopo] = useState<EscopoRanking>('global');
  const [tipo, setTipo] = useState<TipoRanking>('tamanho');
  const [puxando, setPuxando] = useState(false);

  useEffect(() => {
    void carregarFeed();
  }, [carregarFeed]);
  // Each return to the tab shows the mission as it stands now.
  useAoFocar(() => {
    void carregarMissoes();
  }, [carregarMissoes]);

  const puxarParaAtualizar = useCallback(async () => {
    setPuxando(true);
    await carregarDadosIniciais();
    setPuxando(false);
  }, [carregarDadosIniciais]);

  const { mostrarInteiro } = cabecalho;
  useEffect(() => mostrarInteiro(0), [busca.emBusca, mostrarInteiro]);

  const escolherAba = useCallback(
    (nova: AbaTaverna) => {
      setAba(nova);
      mostrarInteiro(0);
      if (nova === 'guilda') void carregarDadosIniciais();
    },
    [mostrarInteiro, carregarDadosIniciais],
  );

  const denunciarPost = useCallback(
    (post: PostFeed) =>
      abrirDenuncia({
        alvo_tipo: 'captura',
        alvo_id: post.id,
        autor: { id: post.autorId, username: post.autor },
        aoBloquear: () => void carregarDadosIniciais(),
      }),
    [carregarDadosIniciais],
  );

  const recarregar = useCallback(() => void carregarDadosIniciais(), [carregarDadosIniciais]);

  function conteudo() {
    if (busca.emBusca) {
      return (
        <ResultadosBusca
          texto={busca.texto}
          resultados={busca.resultados}
          usuarioId={usuarioId}
          aoVerPerfil={perfil.verPerfilPublico}
          aoConvidar={enviarCorvo}
        />
      );
    }
    if (aba === 'ranking') {
      return (
        <AbaRankings
          linhas={calcularRanking(dados.posts, escopo, tipo, usuarioId)}
          escopo={escopo}
          tipo={tipo}
          aoEscolherEscopo={setEscopo}
          aoEscolherTipo={setTipo}
        />
      );
    }
    if (aba === 'guilda') {
      return (
        <AbaGuilda
          amigos={dados.amigos}
          pedidos={dados.pedidos}
          carregando={dados.carregandoGuilda}
          faccoes={faccoes.faccoes}
          aoCriarFaccao={faccoes.abrirCriacao}
          aoResponder={responderCorvo}
          aoVerPerfil={perfil.verPerfilPublico}
          aoAjustarAliancas={faccoes.abrirAliancas}
        />
      );
    }
    return (
      <AbaMural
        posts={filtrarPosts(dados.posts, filtro, faccoes.faccoes)}
        carregando={dados.carregandoFeed}
        missao={missao}
        faccoes={faccoes.faccoes}
        filtro={filtro}
        aoFiltrar={setFiltro}
        usuarioId={usuarioId}
        reagir={dados.reagirPost}
        comentar={comentarios.abrirComentarios}
        convidar={enviarCorvo}
        verPerfil={perfil.verPerfilPublico}
        denunciar={denunciarPost}
      />
    );
  }

  const topoDoConteudo = ALTURA_TOPO + (busca.emBusca ? 0 : ALTURA_ABAS);

  return (
    <View style={estilos.tela}>
      <ScrollView
        key={busca.emBusca ? 'busca' : aba}
        testID="rolagem-taverna"
        onScroll={cabecalho.aoRolar}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[estilos.conteudo, { paddingTop: topoDoConteudo }]}
        refreshControl={
          busca.emBusca ? undefined : (
            <RefreshControl
              refreshing={puxando}
              onRefresh={() => void puxarParaAtualizar()}
              progressViewOffset={topoDoConteudo}
              tintColor={D.lacre}
              colors={[D.lacre]}
            />
          )
        }
      >
        {conteudo()}
      </ScrollView>
      <CabecalhoTaverna
        deslocamento={cabecalho.translateY}
        textoBusca={busca.texto}
        emBusca={busca.emBusca}
        aoDigitar={busca.digitar}
        aoEncerrarBusca={busca.encerrarBusca}
        aba={aba}
        aoEscolherAba={escolherAba}
      />
      <FolhaComentarios folha={comentarios} usuarioId={usuarioId} aoBloquear={recarregar} />
      <FolhaPerfil folha={perfil} usuarioId={usuarioId} recarregar={recarregar} />
      <FolhaFaccao faccoes={faccoes} />
      <JanelaAliancas faccoes={faccoes} />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { paddingBottom: FIM_DA_ROLAGEM },
});

export default TavernaScreen;
