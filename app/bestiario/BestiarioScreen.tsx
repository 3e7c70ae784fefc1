// The fisher's bestiary: trophies and pending catches as cards with their
// figures and a filter by species, or a calendar of fishing days. A card
// opens the trophy's detail sheet; the header leads to the wiki and the bin.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { useCabecalhoDeslizante } from '@/core/ui/useCabecalhoDeslizante';
import { CabecalhoBestiario, type Aba } from './CabecalhoBestiario';
import { CalendarioPescarias } from './CalendarioPescarias';
import { CartaoTrofeu } from './CartaoTrofeu';
import { FichaTrofeu } from './FichaTrofeu';
import { ChipsEspecies, FigurasBestiario } from './FigurasBestiario';
import {
  diasMarcados,
  especiesDosItens,
  itensDaEspecie,
  itensDoBestiario,
  itensDoDia,
  maiorTrofeu,
  recordesPorEspecie,
  TODAS,
} from './listas';
import { LixeiraModal } from './LixeiraModal';
import { contaComoCaptura } from './pendente';
import { enderecoDaFoto } from './rotulos';
import type { ItemBestiario, Trofeu, TrofeuAberto } from './trofeu';
import { useGaleria } from './useGaleria';

/** The open trophy, and which opening it is: each opening starts the sheet afresh. */
interface Aberto {
  /**
   * A copy of the trophy with the photo's address already worked out; it does not follow the
   * gallery's list by itself, so mudar has to update both.
   */
  trofeu: TrofeuAberto;
  /**
   * Serves as the key of FichaTrofeu. A trophy opened over another goes from 1 to 2 and remounts
   * the sheet; an edit keeps the number, so the sheet's own state survives it. After a close the
   * count starts again at 1, which is enough because the sheet was unmounted in between.
   */
  vez: number;
}

/**
 * FlatList wants string keys, and both lists share this one function.
 */
const chave = (item: ItemBestiario) => String(item.id);

/**
 * Items flow one way: the offline bag and the gallery's trophies merge into one list, which both
 * tabs filter for display. The open sheet reports its edits and removals back through mudar and
 * tirar, which change the gallery and the sheet's copy together.
 */
export function BestiarioScreen() {
  const router = useRouter();
  const usuario = useAuthStore((s) => s.usuario);
  const mochila = useAuthStore((s) => s.mochilaOffline);
  const galeria = useGaleria();
  const cabecalho = useCabecalhoDeslizante();

  const [aba, setAba] = useState<Aba>('bestiario');
  const [filtroEspecie, setFiltroEspecie] = useState(TODAS);
  const [diaSelecionado, setDiaSelecionado] = useState('');
  const [aberto, setAberto] = useState<Aberto | null>(null);
  const [lixeiraVisivel, setLixeiraVisivel] = useState(false);

  // The user's id is a dependency too, so signing in or out rebuilds the list even when neither
  // source has changed.
  const itens = useMemo(
    () => itensDoBestiario(mochila, galeria.trofeus, usuario?.id),
    [mochila, galeria.trofeus, usuario?.id],
  );
  // Figures of the whole list only: none while later pages of a first reading are to come.
  const inteiros = galeria.inteira ? itens : null;
  // Until the gallery is whole the chips get no species, while the cards already loaded still
  // show.
  const especies = useMemo(() => (inteiros ? especiesDosItens(inteiros) : []), [inteiros]);
  // An empty map holds back the records while pages are missing: with a best of 3 on the first
  // page and 5 on the second, the 3 would pass for a record until the second came.
  const recordes = useMemo(() => (inteiros ? recordesPorEspecie(inteiros) : new Map<string, number>()), [inteiros]);
  // Only the calendar's marks wait for the whole list; the day's cards below it come from the
  // items loaded so far.
  const dias = useMemo(() => (inteiros ? diasMarcados(inteiros) : []), [inteiros]);

  // The other tab mounts a new list that starts at its top, so the header is brought back along
  // with it rather than staying where the previous list's scrolling left it.
  const switchAba = (nova: Aba) => {
    setAba(nova);
    cabecalho.mostrarInteiro(0);
  };

  // The updater form reads the latest opening, so the count goes up correctly even when two
  // openings fall in one render; with nothing open, 0 + 1 gives 1.
  const abrirTrofeu = (trofeu: Trofeu) =>
    setAberto((atual) => ({ trofeu: { ...trofeu, url: enderecoDaFoto(trofeu.foto_path) }, vez: (atual?.vez ?? 0) + 1 }));

  // The gallery changes first and whatever is open; the sheet's copy changes only if it still
  // shows this id, since the sheet may have closed or moved to another trophy while the change was
  // being saved.
  const mudar = (id: number, mudanca: Partial<Trofeu>) => {
    galeria.mudarTrofeu(id, mudanca);
    setAberto((atual) => {
      if (!atual || atual.trofeu.id !== id) return atual;
      const trofeu = { ...atual.trofeu, ...mudanca };
      // The address is derived after the merge, so a change that brings a new foto_path also
      // replaces the picture, and vez is carried over to keep the sheet mounted.
      return { ...atual, trofeu: { ...trofeu, url: enderecoDaFoto(trofeu.foto_path) } };
    });
  };

  // The sheet holds its own copy, so without the close it would go on showing a trophy that has
  // left the list.
  const tirar = (id: number) => {
    galeria.tirarTrofeu(id);
    setAberto(null);
  };

  // Records come from all species and days, not from the filtered rows, so choosing a chip or a
  // day does not turn a lesser fish into a record.
  const cartao = ({ item }: { item: ItemBestiario }) => (
    <CartaoTrofeu item={item} recordes={recordes} aoAbrir={abrirTrofeu} />
  );
  // The offset drops Android's spinner below the header that covers the top of the list. Android
  // reads colors and iOS reads tintColor, hence the same red twice.
  const puxador = (
    <RefreshControl
      refreshing={galeria.puxando}
      onRefresh={galeria.puxar}
      progressViewOffset={ALTURA_CABECALHO}
      colors={[D.lacre]}
      tintColor={D.lacre}
    />
  );
  const rodape = <RodapePaginas paginas={galeria.paginas} />;

  // Distinct keys keep React from reusing one FlatList, with its scroll position, for both tabs.
  // The header comes after the lists so that it is drawn over them. Figures pass null until the
  // gallery is whole, then real numbers, with 0 for an empty list.
  return (
    <View style={estilos.tela}>
      {aba === 'bestiario' ? (
        <FlatList
          key="bestiario"
          data={itensDaEspecie(itens, filtroEspecie)}
          keyExtractor={chave}
          renderItem={cartao}
          onScroll={cabecalho.aoRolar}
          scrollEventThrottle={16}
          contentContainerStyle={estilos.lista}
          testID="lista-bestiario"
          refreshControl={puxador}
          ListFooterComponent={rodape}
          ListHeaderComponent={
            <>
              <FigurasBestiario
                capturas={inteiros && inteiros.filter(contaComoCaptura).length}
                especies={inteiros && especies.length}
                maior={inteiros && maiorTrofeu(inteiros)}
              />
              <ChipsEspecies especies={especies} filtro={filtroEspecie} aoFiltrar={setFiltroEspecie} />
            </>
          }
        />
      ) : (
        <FlatList
          key="calendario"
          data={itensDoDia(itens, diaSelecionado)}
          keyExtractor={chave}
          renderItem={cartao}
          onScroll={cabecalho.aoRolar}
          scrollEventThrottle={16}
          contentContainerStyle={estilos.lista}
          testID="lista-calendario"
          refreshControl={puxador}
          ListFooterComponent={rodape}
          ListHeaderComponent={
            <CalendarioPescarias dias={dias} selecionado={diaSelecionado} aoEscolher={setDiaSelecionado} />
          }
          ListEmptyComponent={<Text style={estilos.vazio}>Nenhum peixe fisgado neste dia.</Text>}
        />
      )}

      <CabecalhoBestiario
        translateY={cabecalho.translateY}
        aba={aba}
        aoTrocarAba={switchAba}
        aoAbrirWiki={() => router.navigate('/Wiki')}
        aoAbrirLixeira={() => setLixeiraVisivel(true)}
      />

      {aberto ? (
        <FichaTrofeu
          key={aberto.vez}
          trofeu={aberto.trofeu}
          especiesWiki={galeria.especiesWiki}
          usuario={usuario}
          aoFechar={() => setAberto(null)}
          aoMudar={mudar}
          aoTirar={tirar}
          carregarWiki={() => void galeria.carregarWiki()}
        />
      ) : null}

      <LixeiraModal
        visivel={lixeiraVisivel}
        usuarioId={usuario?.id}
        aoFechar={() => setLixeiraVisivel(false)}
        aoRestaurar={galeria.abrirGaleria}
      />
    </View>
  );
}

/** The room left at the top of both lists, under the header laid over them. */
const ALTURA_CABECALHO = 130;

/**
 * Built as the module loads, so ALTURA_CABECALHO has to be declared above it; the component may
 * read that constant from further up because it runs later.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  lista: { paddingTop: ALTURA_CABECALHO, paddingBottom: FIM_DA_ROLAGEM },
  vazio: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center', marginTop: 10 },
});

export default BestiarioScreen;
