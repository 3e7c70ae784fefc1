// The expedition log ("Estaleiro"): one expedition at a time, with its
// header, the diary and the places tabs, the photo sheet and the drawer of
// every expedition with its calendar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { useCabecalhoDeslizante } from '@/core/ui/useCabecalhoDeslizante';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';
import { AbaDiario } from './AbaDiario';
import { AbaLocais } from './AbaLocais';
import { AbasExpedicao, type AbaExpedicao } from './AbasExpedicao';
import { CabecalhoExpedicao } from './CabecalhoExpedicao';
import { expedicaoDoDia, marcasDasExpedicoes } from './calendario';
import { FolhaFoto } from './FolhaFoto';
import { GavetaDiarios } from './GavetaDiarios';
import type { Captura, Expedicao } from './tipos';
import { useDiarioAberto } from './useDiarioAberto';
import { useExpedicoes } from './useExpedicoes';
import { DURACAO_GAVETA, useGaveta } from './useGaveta';
import { toggleFiltro } from './visao';

// The header slides away by its whole height as the diary scrolls down.
const ALTURA_CABECALHO = 290;
/**
 * The tab strip stays in view when the header has slid away, because the slide is only
 * ALTURA_CABECALHO long.
 */
const ALTURA_ABAS = 55;
/**
 * 290 + 55 = 345. Both tabs receive it as topo, because the header floats over them and takes no
 * room in the layout.
 */
const TOPO = ALTURA_CABECALHO + ALTURA_ABAS;

/**
 * Holds the state the tabs and the drawer share: the chosen expedition, the filters, the open
 * photo and the active tab. The lists come from useExpedicoes, the chosen id and the filters go
 * into useDiarioAberto, and its visao feeds the header, the diary and the map. Every hook stands
 * above the early returns, since React needs the same hooks in the same order on each draw.
 */
export function ExpedicaoScreen() {
  const { minhas, aliados, escolhida, setEscolhida, carregando, atualizando, atualizar, leitura } = useExpedicoes();
  const [especies, setEspecies] = useState<string[]>([]);
  const [iscas, setIscas] = useState<string[]>([]);
  // With no expedition chosen the id is null. A change in either filter list is handed to the hook
  // here, which is how a tapped chip reaches the server.
  const diario = useDiarioAberto(escolhida?.id ?? null, especies, iscas, leitura);
  const { visao } = diario;
  const [aba, setAba] = useState<AbaExpedicao>('diario');
  // Set by a card in the diary or by a pin on the map; null keeps the photo sheet shut.
  const [capturaAberta, setCapturaAberta] = useState<Captura | null>(null);
  const gaveta = useGaveta();
  const { toggleMenu, fecharMenu } = gaveta;
  const cabecalho = useCabecalhoDeslizante(ALTURA_CABECALHO);
  const { mostrarInteiro } = cabecalho;
  // A diary list drawn again stands at its top.
  const listaNova = useCallback(() => mostrarInteiro(0), [mostrarInteiro]);
  // The one pending timer that shuts the drawer. A ref keeps it across draws without causing
  // another.
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen cancels the pending timer, so it cannot act on a drawer that is gone.
  useEffect(() => () => {
    if (espera.current) clearTimeout(espera.current);
  }, []);

  const marcas = useMemo(() => marcasDasExpedicoes(minhas, aliados, escolhida), [minhas, aliados, escolhida]);

  // The header comes back whole on each change of tab. AbaLocais gets no scroll handler, so a
  // header left hidden there could not be pulled down again.
  const switchAba = useCallback(
    (nova: AbaExpedicao) => {
      setAba(nova);
      mostrarInteiro();
    },
    [mostrarInteiro],
  );

  // Both the cards and the calendar choose through here. The filters are emptied with the choice
  // because their values were picked from the previous diary and might match nothing in the new
  // one.
  const selecionarExpedicao = useCallback(
    (expedicao: Expedicao) => {
      setEscolhida(expedicao);
      setEspecies([]);
      setIscas([]);
      // A second choice made before the drawer shuts replaces the first timer, so only one is ever
      // waiting.
      if (espera.current) clearTimeout(espera.current);
      // The drawer shuts once the choice has shown; one shut by hand meanwhile stays shut.
      espera.current = setTimeout(() => {
        espera.current = null;
        fecharMenu();
      }, DURACAO_GAVETA);
    },
    [setEscolhida, fecharMenu],
  );

  // A day without an expedition changes nothing: the dialog shows, the drawer stays open and the
  // chosen diary remains.
  const escolherDia = useCallback(
    (dia: string) => {
      const achada = expedicaoDoDia(dia, minhas, aliados);
      if (achada) selecionarExpedicao(achada);
      else mostrarDialogo('Águas Vazias', 'Não há relatos registrados neste dia.');
    },
    [minhas, aliados, selecionarExpedicao],
  );

  // A pull starts over: the lists and the opened diary read again, without filters.
  const aoAtualizar = useCallback(() => {
    // The filters are emptied only after the lists have arrived. When atualizar yields nothing, as
    // after a failed read, the chosen chips and the drawn days stay as they were.
    void atualizar().then((novas) => {
      if (!novas) return;
      setEspecies([]);
      setIscas([]);
    });
  }, [atualizar]);

  // The updater form reads the latest list, so the callback needs no dependencies and two quick
  // taps both count.
  const tocarEspecie = useCallback((valor: string) => setEspecies((l) => toggleFiltro(l, valor)), []);
  const tocarIsca = useCallback((valor: string) => setIscas((l) => toggleFiltro(l, valor)), []);

  const capturas = visao?.capturasFiltradas;
  // Looks the pin up among the filtered captures; an id no longer there, or a diary not yet read,
  // makes the tap do nothing.
  const tocarPino = useCallback(
    (id: number) => {
      const achada = capturas?.find((c) => c.id === id);
      if (achada) setCapturaAberta(achada);
    },
    [capturas],
  );

  // The first diary is read before the screen is drawn, so it opens whole.
  if (carregando || (escolhida && !diario.lido)) {
    // Without a chosen expedition only carregando can hold the screen here; otherwise an empty
    // account would wait forever for a diary nobody asked for.
    return (
      <View style={[estilos.tela, estilos.centro]}>
        <ActivityIndicator size="large" color={D.lacre} />
        <Text style={estilos.carregando}>Lendo o diário de bordo...</Text>
      </View>
    );
  }

  // Reached with both lists empty, whether there are no captures or the first read failed.
  if (minhas.length === 0 && aliados.length === 0) {
    return (
      <View style={[estilos.tela, estilos.centro]}>
        <Text style={estilos.vazioIcone}>⛵</Text>
        <Text style={estilos.vazioTitulo}>Estaleiro Vazio</Text>
        <Text style={estilos.vazioTexto}>
          Não há registros seus nem da sua guilda. Registre capturas para gerar diários automáticos.
        </Text>
      </View>
    );
  }

  // Only the active tab is mounted, but the filters live above it and survive the change. The
  // header comes after the tabs and the drawer comes last, so each is drawn over what precedes it.
  return (
    <View style={estilos.tela}>
      {aba === 'diario' ? (
        <AbaDiario
          diario={diario}
          especiesEscolhidas={especies}
          iscasEscolhidas={iscas}
          aoTocarEspecie={tocarEspecie}
          aoTocarIsca={tocarIsca}
          aoAbrir={setCapturaAberta}
          aoRolar={cabecalho.aoRolar}
          aoMontar={listaNova}
          atualizando={atualizando}
          aoAtualizar={aoAtualizar}
          topo={TOPO}
        />
      ) : (
        <AbaLocais diario={diario} aoTocar={tocarPino} topo={TOPO} />
      )}
      <Animated.View
        testID="cabecalho-expedicao"
        style={[estilos.cabecalho, { transform: [{ translateY: cabecalho.translateY }] }]}
      >
        <View style={estilos.faixaCabecalho}>
          <CabecalhoExpedicao expedicao={escolhida} visao={visao} aoAbrirGaveta={toggleMenu} />
        </View>
        <View style={estilos.faixaAbas}>
          <AbasExpedicao aba={aba} aoTrocar={switchAba} />
        </View>
      </Animated.View>
      <FolhaFoto captura={capturaAberta} dono={escolhida?.dono ?? ''} aoFechar={() => setCapturaAberta(null)} />
      <GavetaDiarios
        gaveta={gaveta}
        minhas={minhas}
        aliados={aliados}
        escolhida={escolhida}
        marcas={marcas}
        aoEscolherDia={escolherDia}
        aoEscolher={selecionarExpedicao}
      />
    </View>
  );
}

export default ExpedicaoScreen;

/**
 * The header's box is absolute and TOPO high, and its two strips add up to exactly that height.
 * Changing one of the constants moves the strips, the slide and the tabs' top space together.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  centro: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 10 },
  carregando: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave },
  vazioIcone: { fontSize: 56 },
  vazioTitulo: { fontFamily: FONTES.titulo, fontSize: 24, color: D.tinta },
  vazioTexto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, textAlign: 'center' },
  cabecalho: { position: 'absolute', top: 0, left: 0, right: 0, height: TOPO },
  faixaCabecalho: { height: ALTURA_CABECALHO, backgroundColor: D.faixa, borderBottomWidth: 1, borderBottomColor: D.linha },
  faixaAbas: { height: ALTURA_ABAS },
});
