// The tavern: the guild's feed, rankings and allies under one header that
// slides away as any tab scrolls, the fisher search, and the sheets of
// comments, profiles and factions. The feed and the search are read a page
// at a time as they scroll; the rankings are the server's. Everything lives
// in the screen's memory.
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
import { FILTRO_GLOBAL } from './posts';
import type { EscopoRanking, TipoRanking } from './ranking';
import type { RolagemDaTaverna } from './rolagem';
import { ResultadosBusca } from './ResultadosBusca';
import type { AbaTaverna, PostFeed } from './tipos';
import { useBusca } from './useBusca';
import { useComentarios } from './useComentarios';
import { useCorvos } from './useCorvos';
import { useDadosDaTaverna } from './useDadosDaTaverna';
import { useFaccoes } from './useFaccoes';
import { useMissaoSemanal } from './useMissaoSemanal';
import { usePerfilPublico } from './usePerfilPublico';
import { useRanking } from './useRanking';

/**
 * One load ties the hooks together: dados brings the posts and allies, the allies go on to the
 * search, and carregarDadosIniciais is handed to the crows and to the after-block actions, so
 * their changes show in the whole tavern. The order of the hooks follows what they need: filtro
 * and faccoes come before dados, and dados before busca.
 */
export function TavernaScreen() {
  const usuarioId = useAuthStore((s) => s.usuario?.id);
  const faccoes = useFaccoes();
  const [filtro, setFiltro] = useState(FILTRO_GLOBAL);
  const dados = useDadosDaTaverna(filtro, faccoes.faccoes);
  const { missao, carregarMissoes } = useMissaoSemanal();
  const busca = useBusca(dados.amigos);
  const [aba, setAba] = useState<AbaTaverna>('feed');
  const [escopo, setEscopo] = useState<EscopoRanking>('global');
  const [tipo, setTipo] = useState<TipoRanking>('tamanho');
  // The first argument is true only while the rankings are on screen. With the "ranking" tab
  // chosen and a search on it is false, since the results stand in the tab's place.
  const ranking = useRanking(aba === 'ranking' && !busca.emBusca, escopo, tipo);
  // The guild's mission and rankings move with every fisher's catches: they are read again with the feed.
  const carregarFeed = dados.carregarDadosIniciais;
  // Taken out of the object so that the callback below depends on this function alone, and not on
  // whatever else changes in `ranking`.
  const { recarregar: recarregarRanking } = ranking;
  const carregarDadosIniciais = useCallback(async () => {
    // Started and not waited for: the pull's spinner ends with the mission and the feed, and the
    // ranking may arrive after it.
    recarregarRanking();
    await Promise.all([carregarMissoes(), carregarFeed()]);
  }, [carregarMissoes, carregarFeed, recarregarRanking]);
  const comentarios = useComentarios();
  const { enviarCorvo, responderCorvo } = useCorvos(carregarDadosIniciais);
  const perfil = usePerfilPublico();
  const cabecalho = useCabecalhoDeslizante(ALTURA_TOPO);
  // True for a pull made by hand. It is kept apart from the feed's own `atualizando`, and either
  // of them turns the spinner.
  const [puxando, setPuxando] = useState(false);

  // Runs on mount and again if carregarFeed becomes another function. It reads the feed alone,
  // because the mission is read by the focus hook below.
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
  // Starting or ending a search swaps the content for a list that begins at its top, so a header
  // left half hidden by the old scrolling is brought back whole.
  useEffect(() => mostrarInteiro(0), [busca.emBusca, mostrarInteiro]);

  // The new tab starts at its top, so the header is shown whole as for a search. Choosing "guilda"
  // also reads the tavern again, even if it is the tab already shown, so new crows and allies
  // appear without a pull.
  const escolherAba = useCallback(
    (nova: AbaTaverna) => {
      setAba(nova);
      mostrarInteiro(0);
      if (nova === 'guilda') void carregarDadosIniciais();
    },
    [mostrarInteiro, carregarDadosIniciais],
  );

  // A report from a post carries its author, so that the report sheet can offer to block them.
  // After a block the tavern is read again.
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

  // The header lies over the content, so the content starts below it. The row of tabs is left out
  // of the sum during a search.
  const topoDoConteudo = ALTURA_TOPO + (busca.emBusca ? 0 : ALTURA_ABAS);
  /** The scrolling of the tab shown; a pull reads the tavern again, and the feed's own reading keeps its spinner. */
  const rolagem = (atualizando = false): RolagemDaTaverna => ({
    onScroll: cabecalho.aoRolar,
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'handled',
    contentContainerStyle: [estilos.conteudo, { paddingTop: topoDoConteudo }],
    refreshControl: busca.emBusca ? undefined : (
      <RefreshControl
        refreshing={puxando || atualizando}
        onRefresh={() => void puxarParaAtualizar()}
        progressViewOffset={topoDoConteudo}
        tintColor={D.lacre}
        colors={[D.lacre]}
      />
    ),
  });

  // Called as a plain function and not drawn as a component. A component defined inside the render
  // would be a new type each time, and the lists would mount again and lose their scroll. The
  // search is tested first, so it covers whichever tab is chosen, and that tab is back when the
  // search ends.
  function conteudo() {
    if (busca.emBusca) {
      return (
        <ResultadosBusca
          key="busca"
          texto={busca.texto}
          resultados={busca.resultados}
          paginas={busca.paginas}
          usuarioId={usuarioId}
          aoVerPerfil={perfil.verPerfilPublico}
          aoConvidar={enviarCorvo}
          rolagem={rolagem()}
        />
      );
    }
    if (aba === 'feed') {
      return (
        <AbaMural
          key="feed"
          posts={dados.posts}
          paginas={dados.paginas}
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
          rolagem={rolagem(dados.paginas.atualizando)}
        />
      );
    }
    // The rankings and the guild share this element, so the key by tab is what makes a change
    // between them mount a new one, scrolled to its top.
    return (
      <ScrollView key={aba} testID="rolagem-taverna" {...rolagem()}>
        {aba === 'ranking' ? (
          <AbaRankings
            linhas={ranking.linhas}
            carregando={ranking.carregando}
            escopo={escopo}
            tipo={tipo}
            aoEscolherEscopo={setEscopo}
            aoEscolherTipo={setTipo}
          />
        ) : (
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
        )}
      </ScrollView>
    );
  }

  // The content is drawn before the header, so the header lies on top of it and the rows slide
  // beneath.
  return (
    <View style={estilos.tela}>
      {conteudo()}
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

/**
 * Only the bottom padding is fixed here. The top one depends on the search and is added in
 * `rolagem`.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { paddingBottom: FIM_DA_ROLAGEM },
});

export default TavernaScreen;
