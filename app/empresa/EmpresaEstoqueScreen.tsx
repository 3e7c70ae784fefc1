// The "Estoque" tab of a shop owner: the whole catalogue, hidden products too,
// read page after page, with the price, the stock and the market switch
// changed on the spot, a new product, and the guild site for everything else
// about the shop.
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { abrirPagina } from '@/core/abrirPagina';
import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { SITE_URL } from '@/core/config';
import { mostrarDialogo } from '@/core/dialogo';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Vazio } from '@/core/ui/Vazio';
import { mensagemDoErro } from '@/core/rede/erros';
import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { salvarProduto } from '@/mercado/servico';
import type { ProdutoNovo, ProdutoProprio } from '@/mercado/tipos';
import { linhaDoStatus, produtosDaBusca, produtosQueEntram } from './estoque';
import { EditorPreco } from './estoque/EditorPreco';
import { LinhaProduto } from './estoque/LinhaProduto';
import { NovoProduto } from './estoque/NovoProduto';
import { lerPrecoDigitado } from './precoDigitado';
import { useCatalogo } from './useCatalogo';
import { useMudancaRapida } from './useMudancaRapida';

/**
 * The promise is dropped with void because a press handler has no use for its result.
 */
const abrirDadosDaLoja = () => void abrirPagina(SITE_URL + '/vendedor/loja');
const abrirPlanilha = () => void abrirPagina(SITE_URL + '/vendedor/planilha');

/**
 * Takes the place of the catalogue for an owner without a shop, and sends them to the same site
 * page where the shop's data is kept.
 */
function SemLoja() {
  return (
    <View style={estilos.semLoja}>
      <Text style={estilos.semLojaTexto}>
        Primeiro cadastre os dados da sua loja (nome, endereço, WhatsApp e localização).
      </Text>
      <BotaoOuro titulo="Cadastrar loja no site" onPress={abrirDadosDaLoja} />
    </View>
  );
}

/**
 * Shows one of three faces: a spinner or an error until the catalogue's head arrives, an
 * invitation to register when that head has no shop, and otherwise the list. The head gives the
 * shop and the categories, while the products come from the pages gathered so far. All the hooks
 * stand above the early returns, since React needs the same hooks in the same order on every
 * render.
 */
export function EmpresaEstoqueScreen() {
  const { paginas, rodape, cabeca: pagina, erro, puxando, puxar } = useCatalogo();
  // Rows and the price editor share this one function for their changes, and it is built on the
  // list's own alterar.
  const mudar = useMudancaRapida(paginas.alterar);
  // The product whose price is being edited doubles as the editor's open flag: null means closed.
  const [precificando, setPrecificando] = useState<ProdutoProprio | null>(null);
  const [novoAberto, setNovoAberto] = useState(false);
  const [busca, setBusca] = useState('');

  const produtos = paginas.itens;
  // Searches only the products already loaded, so one on a page still to be read is not found
  // until that page comes in.
  const vistos = useMemo(() => produtosDaBusca(produtos, busca), [produtos, busca]);

  // Once there is a head, an error no longer takes over the screen; it is drawn above whatever the
  // screen shows.
  if (!pagina) {
    return (
      <View style={estilos.tela}>
        <Cabecalho titulo="Estoque" />
        {erro ? <Text style={estilos.erro}>{erro}</Text> : <ActivityIndicator color={D.anil} style={estilos.espera} />}
      </View>
    );
  }

  if (!pagina.loja) {
    return (
      <View style={estilos.tela}>
        <Cabecalho titulo="Estoque" />
        {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
        <SemLoja />
      </View>
    );
  }

  // An unreadable price leaves the editor open, so the owner can correct what was typed. A valid
  // one closes it at once, without waiting for the change to finish. The change carries the price
  // in two forms: the text as typed, and the cents read from it for the product's preco_centavos.
  const salvarPreco = (produto: ProdutoProprio, texto: string) => {
    const leitura = lerPrecoDigitado(texto);
    if (!leitura.valido) {
      mostrarDialogo('Preço inválido', leitura.mensagem);
      return;
    }
    setPrecificando(null);
    void mudar(produto, 'preco', texto, { preco_centavos: leitura.centavos });
  };

  const salvarNovo = async (rascunho: ProdutoNovo) => {
    // A name of spaces alone trims to nothing and is refused before any request, with the form
    // still open.
    if (!rascunho.nome.trim()) {
      mostrarDialogo('Falta o nome', 'Dê um nome ao produto.');
      return;
    }
    try {
      const resposta = await salvarProduto(rascunho);
      // The reply lists the catalogue: what the screen does not draw yet comes in at its end.
      for (const novo of produtosQueEntram(paginas.itens, resposta, paginas.completa)) paginas.acrescentar(novo);
      // Reached only after the save has succeeded. When it fails, the form stays mounted under the
      // message, and the owner can try again.
      setNovoAberto(false);
    } catch (e) {
      mostrarDialogo('Não foi possível salvar', mensagemDoErro(e));
    }
  };

  // Kept as an element rather than a component defined in here. A component function made anew on
  // each render would be mounted again each time, and the search field would lose its focus at
  // every letter.
  const topo = (
    <View>
      {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
      <View style={estilos.busca}>
        <TextInput
          accessibilityLabel="Procurar produto"
          placeholder="Procurar produto"
          placeholderTextColor={COR_DICA}
          value={busca}
          onChangeText={setBusca}
          style={estilos.campoBusca}
        />
        <Pressable role="button" accessibilityLabel="+ Novo" onPress={() => setNovoAberto(true)} style={estilos.novo}>
          <Text style={estilos.novoTexto}>+ Novo</Text>
        </Pressable>
      </View>
    </View>
  );

  // The header gets a product count only when every page is in; until then it gets null, because
  // the number loaded is not the total. The empty message likewise needs a complete catalogue with
  // no products, so a search without matches does not claim that the catalogue is empty. The price
  // editor and the new product form are mounted only while open, so each opening starts from fresh
  // state. Taps are let through while the keyboard is up, so a row's control answers the first
  // touch.
  return (
    <View style={estilos.tela}>
      <Cabecalho titulo={pagina.loja.nome} subtitulo={linhaDoStatus(pagina.loja.status, paginas.completa ? produtos.length : null)} />
      <FlatList
        data={vistos}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <LinhaProduto produto={item} categorias={pagina.categorias} mudar={mudar} aoEditarPreco={setPrecificando} />
        )}
        ListHeaderComponent={topo}
        ListEmptyComponent={
          paginas.completa && produtos.length === 0 ? (
            <Vazio icone="📦" titulo="Catálogo vazio. Toque em “+ Novo” ou importe uma planilha pelo site." />
          ) : null
        }
        ListFooterComponent={
          <>
            <RodapePaginas paginas={rodape} cor={D.anil} />
            <LinkAcao
            titulo="Muitos produtos? Importe uma planilha pelo site"
            onPress={abrirPlanilha}
            style={estilos.planilha}
            estiloTexto={estilos.planilhaTexto}
            />
          </>
        }
        refreshControl={<RefreshControl refreshing={puxando} onRefresh={puxar} colors={[D.anil]} tintColor={D.anil} />}
        testID="catalogo"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={estilos.lista}
      />
      {precificando ? (
        <EditorPreco
          produto={precificando}
          aoSalvar={(texto) => salvarPreco(precificando, texto)}
          aoFechar={() => setPrecificando(null)}
        />
      ) : null}
      {novoAberto ? (
        <NovoProduto categorias={pagina.categorias} aoSalvar={salvarNovo} aoFechar={() => setNovoAberto(false)} />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  // the tab bar lies over the bottom 75 units
  lista: { paddingBottom: FIM_DA_ROLAGEM },
  espera: { marginTop: 40 },
  erro: { fontFamily: FONTES.texto, fontSize: 14, color: D.perigo, marginHorizontal: 14, marginTop: 12 },
  semLoja: { padding: 20, gap: 18 },
  semLojaTexto: { fontFamily: FONTES.texto, fontSize: 17, color: D.tinta, textAlign: 'center' },
  busca: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  campoBusca: {
    flex: 1,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  novo: { backgroundColor: D.anil, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  novoTexto: { fontFamily: FONTES.negrito, fontSize: 16, color: D.folha },
  planilha: { padding: 18, alignItems: 'center' },
  planilhaTexto: { fontFamily: FONTES.texto, fontSize: 15, color: D.anil, textDecorationLine: 'underline', textAlign: 'center' },
});

export default EmpresaEstoqueScreen;
