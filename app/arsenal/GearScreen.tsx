// "Meu Baú": the fisher's whole gear, one drawer per category, where items
// are added, edited and removed and a bait is put on the line. Sets stay in
// the tackle box of the fishing screen.
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCabecalhoDeslizante } from '@/core/ui/useCabecalhoDeslizante';
import { useAuthStore } from '@/core/AuthStore';
import { mostrarDialogo } from '@/core/dialogo';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { AbasLinha, VISUAL_ETIQUETA, VISUAL_SELO } from '@/core/ui/AbasLinha';
import { excluirItem, salvarItem } from './arsenal';
import { novoItem, type Formulario } from './caixa';
import { CartaoGaveta } from './CartaoGaveta';
import { FormularioArsenal } from './FormularioArsenal';
import { corDoItem, itensDaGaveta } from './gaveta';
import type { ItemArsenal, RascunhoConjunto, RascunhoItem } from './modelo';
import { PixelIcone } from './PixelIcone';
import { emUso, familias as familiasDe } from './rotulos';
import { CATEGORIAS } from './tabelas';
import { usar } from './usar';
import { useExecutar } from './useExecutar';

/**
 * Built once when the module loads, as the categories don't depend on the arsenal. A tab's id is
 * the category id, so `setCategoria` can take it directly.
 */
const ABAS = CATEGORIAS.map((c) => ({ id: c.id, rotulo: c.nome }));

/**
 * Shared by the list's top padding, the sliding hook and the header's height, which must agree.
 * The header itself is 8 points shorter, 132 of 140, which leaves a gap above the tabs.
 */
const ALTURA_CABECALHO = 140;

/**
 * The open category decides which items, families and icon are drawn, while one `formulario` state
 * serves both adding and editing. Saving and removing go through `executar`; putting a bait on the
 * line goes straight to `usar`.
 */
export function GearScreen() {
  const router = useRouter();
  const usuario = useAuthStore((s) => s.usuario);
  const arsenal = useAuthStore((s) => s.arsenal);
  // `salvando` is passed on to the form, so its save button reacts while a change is under way.
  const { salvando, executar } = useExecutar();
  const cabecalho = useCabecalhoDeslizante(ALTURA_CABECALHO);
  // Last scroll position, kept in a ref because it changes many times a second and must not redraw
  // the screen. It is read only when the "Meu Baú" button is pressed.
  const offset = useRef(0);

  // Also the category given to a new item, so "+ guardar no baú" adds to the drawer that is open.
  const [categoria, setCategoria] = useState('varas');
  // Null means the form is closed.
  const [formulario, setFormulario] = useState<Formulario | null>(null);

  const uso = emUso(arsenal);
  // Families of the open drawer only, from which `corDoItem` picks the colour of each card.
  const familias = familiasDe(arsenal, categoria);
  const itens = itensDaGaveta(arsenal, categoria);

  // Menu of a held card. "Editar" opens the form on a copy of the item, so typing changes the
  // draft and leaves the item in the store alone until it is saved.
  const segurar = (item: ItemArsenal) =>
    mostrarDialogo(item.nome, 'O que deseja fazer?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Remover',
        style: 'destructive',
        onPress: () => {
          // Without a signed-in fisher there is no id to send, so nothing happens. `void` marks
          // that the promise is left unawaited on purpose.
          if (usuario) void executar(() => excluirItem(usuario.id, item.id), () => setFormulario(null));
        },
      },
      { text: 'Editar', onPress: () => setFormulario({ tipo: 'item', rascunho: { ...item } }) },
    ]);

  const salvar = () => {
    // Only item forms are opened on this screen. The check also narrows the type, so the draft
    // below is known to be an item's.
    if (!usuario || formulario?.tipo !== 'item') return;
    const rascunho = formulario.rascunho;
    // The form is closed from the second callback and not right after the call: a refused save,
    // such as one with no name, leaves it open with what was typed.
    void executar(() => salvarItem(usuario.id, rascunho), () => setFormulario(null));
  };

  return (
    <View style={estilos.tela}>
      <ScrollView
        onScroll={(e) => {
          // The same event feeds two readers: the ref remembers the position for a later press,
          // and the hook moves the header along with the scroll.
          offset.current = e.nativeEvent.contentOffset.y;
          cabecalho.aoRolar(e);
        }}
        scrollEventThrottle={16}
        contentContainerStyle={estilos.conteudo}
        testID="rolagem-bau"
      >
        <AbasLinha abas={ABAS} ativa={categoria} aoTrocar={setCategoria} rolar visual={VISUAL_ETIQUETA} />

        <View style={estilos.gaveta}>
          {itens.map((item) => (
            <CartaoGaveta
              key={item.id}
              item={item}
              cor={corDoItem(item, familias)}
              naLinha={uso.isca?.id === item.id}
              aoUsar={() => usar({ isca_id: item.id })}
              aoSegurar={() => segurar(item)}
            />
          ))}
          {itens.length === 0 ? <Text style={estilos.vazio}>Nada guardado nesta gaveta ainda.</Text> : null}
          <Pressable
            role="button"
            accessibilityLabel="+ guardar no baú"
            onPress={() => setFormulario({ tipo: 'item', rascunho: novoItem(categoria) })}
            style={estilos.novo}
          >
            <PixelIcone nome={categoria} tamanho={22} />
            <Text style={estilos.textoNovo}>+ guardar no baú</Text>
          </Pressable>
          <Text style={estilos.nota}>
            Segure um item para editar ou remover. Conjuntos ficam na caixa de pesca da tela Pescar.
          </Text>
        </View>
      </ScrollView>

      <Animated.View style={[estilos.cabecalho, { transform: [{ translateY: cabecalho.translateY }] }]}>
        <Text role="heading" style={estilos.titulo}>
          Meu Baú
        </Text>
        <Text style={estilos.subtitulo}>Gerencie seu arsenal de pesca.</Text>
        <View style={estilos.seletor}>
          <Pressable role="button" accessibilityLabel="🛒 Mercado" onPress={() => router.navigate('/Mercado')} style={VISUAL_SELO.aba}>
            <Text style={VISUAL_SELO.texto}>🛒 Mercado</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel="🎒 Meu Baú"
            accessibilityState={{ selected: true }}
            onPress={() => cabecalho.mostrarInteiro(offset.current)}
            style={[VISUAL_SELO.aba, VISUAL_SELO.abaAberta]}
          >
            <Text style={[VISUAL_SELO.texto, VISUAL_SELO.textoAberto]}>🎒 Meu Baú</Text>
          </Pressable>
        </View>
      </Animated.View>

      <FormularioArsenal
        formulario={formulario}
        arsenal={arsenal}
        salvando={salvando}
        aoFechar={() => setFormulario(null)}
        aoMudar={(rascunho: RascunhoConjunto | RascunhoItem) =>
          setFormulario({ tipo: 'item', rascunho: rascunho as RascunhoItem })
        }
        aoSalvar={salvar}
      />
    </View>
  );
}

/**
 * The header lies over the list with an absolute position, so it takes no room in the layout. The
 * top padding of `conteudo` makes up for it; without that the tabs would start hidden beneath the
 * header.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { paddingTop: ALTURA_CABECALHO, paddingBottom: FIM_DA_ROLAGEM },
  cabecalho: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ALTURA_CABECALHO - 8,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: D.papel,
    borderBottomWidth: 2,
    borderBottomColor: D.tinta,
    gap: 2,
  },
  titulo: { fontFamily: FONTES.titulo, fontSize: 30, color: D.lacre },
  subtitulo: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave },
  seletor: { flexDirection: 'row', gap: 8, marginTop: 8 },
  gaveta: { paddingHorizontal: 14 },
  vazio: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center', marginVertical: 16 },
  novo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: D.tintaSuave,
  },
  textoNovo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
  nota: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, textAlign: 'center', marginTop: 12 },
});

/**
 * The same component as the named export, which the tests use to load it; both have to stay.
 */
export default GearScreen;
