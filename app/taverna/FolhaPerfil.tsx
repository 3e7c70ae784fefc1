// "Lenda Local": a fisher's public profile, with titles and the latest
// catches the signed-in fisher may see, older ones a page at a time as it scrolls.
import { ActivityIndicator, FlatList, Image, Modal, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { enderecoDaFoto } from '@/bestiario/rotulos';
import { textoTamanho } from '@/captura/kits';
import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { D, FONTES } from '@/core/ui/tema';
import { abrirDenuncia, confirmarBloqueio } from './denuncia';
import { FotoCaptura } from './FotoCaptura';
import { getNomeExibicao } from './nomeDeExibicao';
import type { FolhaPerfil as Folha } from './usePerfilPublico';

/**
 * Shows another fisher's or one's own public profile in a full-screen modal. `folha` supplies the
 * profile, its paged catches and the catch opened large; this component turns them into one
 * scrolling list whose header carries the person's details, the actions and the titles. Tapping a
 * catch stores it through `abrirCaptura`, which makes `FotoCaptura` appear on top. Reporting and
 * blocking are offered on other people's profiles, and both lead to the same follow-up: close the
 * sheet, then reload the tavern.
 */
interface Props {
  folha: Folha;
  usuarioId: number | undefined;
  /** After a block from the sheet: the tavern's data again. */
  recarregar: () => void;
}

export function FolhaPerfil({ folha, usuarioId, recarregar }: Props) {
  // Two sources with separate lives: `perfil` feeds the header, while `trofeus` has its own items,
  // refresh flag and next-page call. Pulling to refresh therefore calls `trofeus.atualizar` and
  // not a profile load.
  const { perfil, trofeus } = folha;
  // Shared by the direct block and by the one offered after a report, so both end alike. The
  // profile closes first, which keeps the blocked fisher's page from staying on screen during the
  // reload.
  const depoisDoBloqueio = () => {
    folha.fecharPerfil();
    recarregar();
  };
  // Gives an empty list while there is no profile or it has no titles, so `length` and `map` below
  // need no further checks.
  const conquistas = perfil?.conquistas ?? [];

  // Built as an element and given to the list as its header, so that it scrolls away with the
  // catches; a FlatList inside a ScrollView would lose its windowing. The actions are left out
  // when the profile's id equals `usuarioId`; with that id undefined they do appear. The index in
  // the key of each title keeps two identical titles apart: "Mestre" twice gives `0-Mestre` and
  // `1-Mestre`.
  const cabeca = perfil ? (
    <View>
      <Text style={estilos.avatar}>{perfil.foto_perfil}</Text>
      <Text style={estilos.arroba}>@{perfil.username}</Text>
      <Text style={estilos.nome}>{getNomeExibicao(perfil)}</Text>
      {perfil.id !== usuarioId ? (
        <View style={estilos.acoes}>
          <Pressable
            role="button"
            style={estilos.acao}
            onPress={() =>
              abrirDenuncia({
                alvo_tipo: 'usuario',
                alvo_id: perfil.id,
                autor: { id: perfil.id, username: perfil.username },
                aoBloquear: depoisDoBloqueio,
              })
            }
          >
            <Text style={estilos.acaoTexto}>Denunciar perfil</Text>
          </Pressable>
          <Pressable
            role="button"
            style={[estilos.acao, estilos.bloquear]}
            onPress={() => confirmarBloqueio({ id: perfil.id, username: perfil.username }, depoisDoBloqueio)}
          >
            <Text style={[estilos.acaoTexto, estilos.bloquearTexto]}>Bloquear</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={estilos.caixa}>
        <Text style={estilos.caixaTitulo}>🏆 Títulos e Conquistas</Text>
        {conquistas.length === 0 ? (
          <Text style={estilos.italico}>Ainda construindo sua lenda.</Text>
        ) : (
          conquistas.map((c, i) => (
            <Text key={`${i}-${c}`} style={estilos.conquista}>
              • {c}
            </Text>
          ))
        )}
      </View>
      <Text style={estilos.secao}>📜 Últimas Capturas Exibidas</Text>
    </View>
  ) : null;

  // Three states share the body: a spinner while loading, the list once a profile is there, and
  // otherwise just the title bar, whose close button works in each of them. The day is the text
  // before the first `T` of `data_hora`, so it is shown as received, with no conversion to the
  // phone's time zone. `FotoCaptura` sits inside this modal so that it opens above the profile,
  // and closing it passes null to `abrirCaptura`, which leaves the profile open.
  return (
    <Modal visible={folha.visivel} animationType="slide" onRequestClose={folha.fecharPerfil}>
      <SafeAreaView style={estilos.tela} role="dialog" aria-label="Lenda Local">
        <View style={estilos.cabeca}>
          <Text style={estilos.titulo}>Lenda Local</Text>
          <Pressable role="button" onPress={folha.fecharPerfil} hitSlop={8}>
            <Text style={estilos.fechar}>✖ FECHAR</Text>
          </Pressable>
        </View>
        {folha.carregando ? (
          <ActivityIndicator size="large" color={D.lacre} style={estilos.espera} />
        ) : perfil ? (
          <FlatList
            testID="lista-perfil"
            data={trofeus.itens}
            keyExtractor={(t) => String(t.id)}
            contentContainerStyle={estilos.conteudo}
            ListHeaderComponent={cabeca}
            renderItem={({ item: t }) => (
              <Pressable role="button" style={estilos.trofeu} onPress={() => folha.abrirCaptura(t)}>
                <Image source={{ uri: enderecoDaFoto(t.foto_path) }} style={estilos.miniatura} />
                <View style={estilos.trofeuTexto}>
                  <Text style={estilos.especie}>{t.especie}</Text>
                  <Text style={estilos.detalhe}>{textoTamanho(t.tamanho_cm)}</Text>
                  <Text style={estilos.detalhe}>{t.data_hora.split('T')[0]}</Text>
                </View>
                <Text style={estilos.lupa}>🔍</Text>
              </Pressable>
            )}
            ListEmptyComponent={<Text style={estilos.italico}>Nenhum troféu visível para você.</Text>}
            ListFooterComponent={<RodapePaginas paginas={trofeus} />}
            onEndReached={trofeus.proxima}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl refreshing={trofeus.atualizando} onRefresh={trofeus.atualizar} colors={[D.lacre]} tintColor={D.lacre} />
            }
          />
        ) : null}
        <FotoCaptura trofeu={folha.capturaAberta} aoFechar={() => folha.abrirCaptura(null)} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `bloquear` and `bloquearTexto` are laid over `acao` and `acaoTexto`, so they carry the danger
 * colours alone and inherit the shape. `miniatura` needs its fixed size because a remote image has
 * none before it loads; until then its background fills the square. `trofeuTexto` takes the free
 * width and pushes the magnifier to the right edge.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  cabeca: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: D.linha,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 24, color: D.tinta },
  fechar: { fontFamily: FONTES.negrito, fontSize: 14, color: D.lacre },
  espera: { marginTop: 60 },
  conteudo: { padding: 16, alignItems: 'stretch' },
  avatar: { fontSize: 72, textAlign: 'center' },
  arroba: { fontFamily: FONTES.negrito, fontSize: 20, color: D.tinta, textAlign: 'center' },
  nome: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, textAlign: 'center', marginBottom: 12 },
  acoes: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 14 },
  acao: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, borderWidth: 1, borderColor: D.linha, backgroundColor: D.folha },
  acaoTexto: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta },
  bloquear: { backgroundColor: D.perigoClaro, borderColor: D.perigo },
  bloquearTexto: { color: D.perigo },
  caixa: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: D.ouro, backgroundColor: D.folha, marginBottom: 16 },
  caixaTitulo: { fontFamily: FONTES.titulo, fontSize: 17, color: D.tinta, marginBottom: 6 },
  conquista: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta },
  italico: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  secao: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta, marginBottom: 8 },
  trofeu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  miniatura: { width: 64, height: 64, borderRadius: 6, backgroundColor: D.sombraPapel },
  trofeuTexto: { flex: 1 },
  especie: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  detalhe: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  lupa: { fontSize: 18 },
});
