// The species wiki ("Grimório"): the guild's encyclopedia, where a species
// stays a dark silhouette until the fisher catches it, and the atlas of
// fishing regions, which can lead back to a species of the encyclopedia.
// The encyclopedia's list view is a list whose rows are the grid's, built
// only near the screen, under the page's top; the atlas and an expanded
// entry are a scrolling page.
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ALTURA_BARRA, FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { AbasLinha, VISUAL_SELO } from '@/core/ui/AbasLinha';
import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { ALTURA_BARRA_SELECAO, BarraSelecao } from './BarraSelecao';
import { CabecalhoWiki } from './CabecalhoWiki';
import { FichaWiki } from './FichaWiki';
import { alternarTag, estaRevelada, filtrarWiki, progresso, type EntradaWiki } from './grimorio';
import { CelulaWiki, COLUNAS_DA_GRADE, estilosGrade, GradeVazia, ladoDaCelula } from './GradeWiki';
import { MapaInterativo } from './MapaInterativo';
import { REGIAO_DE_OCORRENCIA, type IdRegiao } from './regioes';
import { useCriacaoEspecie } from './useCriacaoEspecie';
import { useWikiEProgresso } from './useWikiEProgresso';

/**
 * The ids are what the screen compares to choose its body; the labels in ABAS are for display.
 */
type AbaWiki = 'peixes' | 'mapa';

const ABAS: { id: AbaWiki; rotulo: string }[] = [
  { id: 'peixes', rotulo: 'ENCICLOPÉDIA' },
  { id: 'mapa', rotulo: 'ATLAS DAS REGIÕES' },
];

/**
 * Holds the state shared by the list, the entry page and the atlas. A tap on a cell sets
 * selecionada, the bar turns it into expandida, and the entry can send the reader to the atlas,
 * whose chips set expandida again. Because the state lives here, search, tags and region outlast
 * the views that come and go.
 */
export function WikiScreen() {
  const { wiki, revelados, carregando, atualizando, paginas, carregarWikiEProgresso, atualizar } = useWikiEProgresso();
  // The creation hook is given the loader of the wiki, so the two share one source of entries.
  const criacao = useCriacaoEspecie(carregarWikiEProgresso);
  const { width } = useWindowDimensions();
  // Follows the window, so the cells are resized on rotation. A width of 390 gives 390 / 3 - 15 =
  // 115.
  const lado = ladoDaCelula(width);

  const [aba, setAba] = useState<AbaWiki>('peixes');
  const [busca, setBusca] = useState('');
  const [buscaAberta, setBuscaAberta] = useState(false);
  const [filtroAberto, setFiltroAberto] = useState(false);
  const [tagsEscolhidas, setTagsEscolhidas] = useState<string[]>([]);
  // The cell marked in the grid, which brings up the bar; expandida below is the entry opened
  // whole. The grid compares ids rather than objects, so the mark holds when a reload brings new
  // objects for the same species.
  const [selecionada, setSelecionada] = useState<EntradaWiki | null>(null);
  const [expandida, setExpandida] = useState<EntradaWiki | null>(null);
  const [regiao, setRegiao] = useState<IdRegiao | null>(null);
  // Points to the ScrollView shared by the atlas and the opened entry; it is null while the list
  // is shown.
  const pagina = useRef<ScrollView>(null);

  // Recomputed when the entries, the search or the tags change, and not when a cell is merely
  // selected.
  const lista = useMemo(() => filtrarWiki(wiki, busca, tagsEscolhidas), [wiki, busca, tagsEscolhidas]);
  const andamento = useMemo(() => progresso(wiki, revelados), [wiki, revelados]);

  // From the list view the page is new, and starts at its top.
  const paraOTopo = () => pagina.current?.scrollTo({ y: 0, animated: false });

  // Reached from a species chip of the atlas. Atlas and entry use the same ScrollView, which keeps
  // its offset, so without paraOTopo the entry would open as far down as the map had been
  // scrolled. regiao is left alone, so going back to the atlas finds the same card.
  const abrirEntrada = (entrada: EntradaWiki) => {
    setExpandida(entrada);
    setAba('peixes');
    paraOTopo();
  };

  // Turns the selection into the open entry. Clearing selecionada keeps the bar from returning
  // when the entry is put away. The search text is cleared too but the tags are not, so the reader
  // comes back to a grid filtered by tags alone.
  const inspecionar = () => {
    if (!selecionada) return;
    setExpandida(selecionada);
    setSelecionada(null);
    setBusca('');
    paraOTopo();
  };

  // Shows the same fixed region whichever species asked. expandida is kept, so returning to the
  // encyclopedia tab finds the entry still open.
  const consultarAreas = () => {
    setRegiao(REGIAO_DE_OCORRENCIA);
    setAba('mapa');
    paraOTopo();
  };

  // revelada is worked out at each render from the current revelados, so a species caught
  // meanwhile opens up without being selected again.
  const renderWikiExpandida = () =>
    expandida ? (
      <FichaWiki
        entrada={expandida}
        revelada={estaRevelada(expandida, revelados)}
        aoGuardar={() => setExpandida(null)}
        aoConsultarAreas={consultarAreas}
      />
    ) : null;

  // Must stay below all the hooks: React needs them called in the same order on every render, and
  // an earlier return would skip some while loading.
  if (carregando) {
    return (
      <View style={[estilos.tela, estilos.carregando]}>
        <ActivityIndicator size="large" color={D.lacre} />
        <Text style={estilos.textoCarregando}>Abrindo o Grimório...</Text>
      </View>
    );
  }

  // The bar belongs to the grid. Opening the form or changing tab hides it without dropping
  // selecionada, so it returns with the same species afterwards.
  const comBarra = selecionada !== null && !criacao.aberto && aba === 'peixes' && expandida === null;
  const emLista = aba === 'peixes' && expandida === null;

  // The list's bottom padding grows by the bar's height while the bar is up, so the last row can
  // be scrolled clear of it. extraData names what renderItem reads besides data; a change there
  // has to redraw the cells even when lista is the same array.
  return (
    <View style={estilos.tela}>
      <View style={estilos.abas}>
        <AbasLinha abas={ABAS} ativa={aba} aoTrocar={setAba} visual={VISUAL_ABAS} />
      </View>

      {emLista ? (
        <FlatList
          testID="grade-wiki"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: FIM_DA_ROLAGEM + (comBarra ? ALTURA_BARRA_SELECAO : 0) }}
          data={lista}
          keyExtractor={(e) => String(e.id)}
          numColumns={COLUNAS_DA_GRADE}
          columnWrapperStyle={estilosGrade.linha}
          extraData={[revelados, selecionada, lado]}
          renderItem={({ item }) => (
            <CelulaWiki
              entrada={item}
              revelada={estaRevelada(item, revelados)}
              escolhida={selecionada?.id === item.id}
              lado={lado}
              aoSelecionar={setSelecionada}
            />
          )}
          ListHeaderComponent={
            <CabecalhoWiki
              progresso={andamento}
              busca={{ texto: busca, setTexto: setBusca, aberta: buscaAberta, setAberta: setBuscaAberta }}
              filtro={{
                aberto: filtroAberto,
                setAberto: setFiltroAberto,
                escolhidas: tagsEscolhidas,
                // Works from the latest tags rather than those of the last render, so two quick
                // taps both count.
                alternar: (tag) => setTagsEscolhidas((atuais) => alternarTag(atuais, tag)),
                limpar: () => setTagsEscolhidas([]),
              }}
              criacao={criacao}
            />
          }
          ListEmptyComponent={<GradeVazia />}
          ListFooterComponent={<RodapePaginas paginas={paginas} />}
          onEndReached={paginas.proxima}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={atualizando} onRefresh={atualizar} colors={[D.lacre]} tintColor={D.lacre} />}
        />
      ) : (
        <ScrollView ref={pagina} testID="pagina-wiki" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: FIM_DA_ROLAGEM }}>
          {aba === 'mapa' ? (
            <MapaInterativo regiao={regiao} aoEscolherRegiao={setRegiao} wiki={wiki} aoAbrirEntrada={abrirEntrada} />
          ) : (
            renderWikiExpandida()
          )}
        </ScrollView>
      )}

      {comBarra && selecionada ? (
        <BarraSelecao
          entrada={selecionada}
          revelada={estaRevelada(selecionada, revelados)}
          aoInspecionar={inspecionar}
          aoFechar={() => setSelecionada(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Has to stay above VISUAL_ABAS, which reads rotuloAba as soon as the module loads. WikiScreen can
 * use both from further up because it reads them at render time.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  carregando: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  textoCarregando: { fontFamily: FONTES.italico, fontSize: 18, color: D.tintaSuave },
  abas: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: D.tinta },
  rotuloAba: { fontSize: 14, letterSpacing: 1 },
});

/** The wax seals with spaced capitals, for labels written in capitals. */
const VISUAL_ABAS = { ...VISUAL_SELO, texto: [VISUAL_SELO.texto, estilos.rotuloAba] };

export default WikiScreen;
