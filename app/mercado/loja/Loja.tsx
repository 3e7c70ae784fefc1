// A shop's page: its card, the category chips, the catalogue with the cart's steppers, and the
// cart bar. Built afresh each time it comes back to the top, with no filter and nothing open. The
// products are drawn as their pages come; the chips, which speak of the whole catalogue, once
// the last page is in. A pull reads the catalogue again.
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';
import { D } from '@/core/ui/tema';
import { BotaoCarrinho } from '../pecas/BotaoCarrinho';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Chip } from '@/core/ui/Chip';
import { Vazio } from '@/core/ui/Vazio';
import { registrarEvento } from '../servico';
import { tipoDaLoja } from '@tarvanelo/comum/lojas';
import type { PropsVista } from '../vistas';
import { BarraCarrinho } from './BarraCarrinho';
import { CartaoDaLoja } from './CartaoDaLoja';
import { categoriasDe, rotuloCategoria } from './catalogo';
import { LinhaProduto } from './LinhaProduto';
import { useLoja } from './useLoja';

/**
 * The catalogue comes from useLoja, while two pieces of local state decide how it is seen: the
 * chosen category filters products already in memory, and the open product's id expands its row.
 * Until the shop itself has arrived the page is a spinner, or the error text if the read failed.
 * After that the loaded shop feeds the header, the card, the rows and the cart bar, which leads to
 * the checkout of the same shop.
 */
export function Loja({ nav, id }: PropsVista & { id: number }) {
  const { paginas, rodape, cabeca, erro } = useLoja(id);
  // The empty string stands for no filter, which is what the "Tudo" chip sets.
  const [categoria, setCategoria] = useState('');
  // A single id is held, so opening product 8 while 7 is open closes 7. Choosing a category does
  // not reset it: if the filter hides product 7, its row is open again when the filter is lifted.
  const [aberto, setAberto] = useState<number | null>(null);
  const produtos = paginas.itens;
  // An empty array while pages are still coming keeps the chips off the page, since a partial list
  // could lack categories found later. Products keyed a, b, a give the chips a and b; a lone
  // category gives no chips, as the header asks for at least two.
  const categorias = useMemo(() => (paginas.completa ? categoriasDe(produtos) : []), [paginas.completa, produtos]);
  // The comparison uses the category's key, not the label shown on the chip.
  const mostrados = categoria ? produtos.filter((p) => p.categoria === categoria) : produtos;

  // useLoja sets cabeca back to null when the id changes, so this branch also covers a switch of
  // shop. It must stay below the hooks, which React needs to run in the same order on each render.
  if (!cabeca) {
    return (
      <View style={estilos.tela}>
        <Cabecalho titulo="Loja" onVoltar={nav.voltar} />
        {erro ? (
          <Vazio icone="🏚️" titulo="Loja indisponível" texto={erro} />
        ) : (
          <ActivityIndicator style={estilos.espera} color={D.lacre} size="large" />
        )}
      </View>
    );
  }

  const { loja } = cabeca;
  const doCarrinho = { id: loja.id, nome: loja.nome, whatsapp: loja.whatsapp, cidade: loja.cidade };
  const rotulo = tipoDaLoja(loja.tipo).rotulo;

  const alternar = (produtoId: number) => {
    // A tap on the open row closes it and returns before the event below, so opening, closing and
    // opening again records two views, not three.
    if (aberto === produtoId) {
      setAberto(null);
      return;
    }
    setAberto(produtoId);
    registrarEvento('produto_visto', loja.id, produtoId);
  };

  return (
    <View style={estilos.tela}>
      <Cabecalho
        titulo={loja.nome}
        subtitulo={loja.cidade ? `${rotulo} · ${loja.cidade}` : rotulo}
        onVoltar={nav.voltar}
        direita={<BotaoCarrinho onPress={() => nav.ir({ tela: 'carrinho' })} />}
      />
      <FlatList
        style={estilos.lista}
        data={mostrados}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <LinhaProduto loja={doCarrinho} produto={item} aberto={aberto === item.id} onAlternar={() => alternar(item.id)} />
        )}
        ListHeaderComponent={
          <>
            <CartaoDaLoja loja={loja} />
            {categorias.length >= 2 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
                <Chip texto="Tudo" ativo={categoria === ''} onPress={() => setCategoria('')} />
                {categorias.map((c) => (
                  <Chip key={c} texto={rotuloCategoria(cabeca.categorias, c)} ativo={categoria === c} onPress={() => setCategoria(c)} />
                ))}
              </ScrollView>
            ) : null}
          </>
        }
        ListEmptyComponent={
          paginas.completa ? (
            <Vazio icone="📦" titulo="Catálogo em preparação" texto="Fale com a loja pelo WhatsApp enquanto isso." />
          ) : null
        }
        ListFooterComponent={<RodapePaginas paginas={rodape} />}
        refreshControl={
          <RefreshControl refreshing={paginas.atualizando} onRefresh={paginas.atualizar} colors={[D.lacre]} tintColor={D.lacre} />
        }
        testID="catalogo-da-loja"
        contentContainerStyle={estilos.conteudo}
      />
      <BarraCarrinho lojaId={loja.id} onFechar={() => nav.ir({ tela: 'checkout', lojaId: loja.id })} />
    </View>
  );
}

/**
 * The list's flex: 1 takes the height left between the header and BarraCarrinho, so the cart bar
 * stays put beneath the products instead of scrolling with them.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  lista: { flex: 1 },
  espera: { marginTop: 40 },
  chips: { paddingHorizontal: 14, paddingBottom: 8, gap: 8 },
  conteudo: { paddingBottom: 16 },
});
