// The market's list of shops: nearest first when the fisher's position is known, read a page at a
// time as it scrolls, a search by name or city, chips of the shop kinds, and a pull to load again.
// A search or a kind speaks of every shop: while one is on, the pages still to come are read one
// after the other, and "no shop" is said only once the last one is in.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { RodapePaginas } from '@/core/paginas/RodapePaginas';

import { LinkAcao } from '@/core/ui/LinkAcao';
import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { BotaoCarrinho } from '../pecas/BotaoCarrinho';
import { Cabecalho } from '@/core/ui/Cabecalho';
import { Chip } from '@/core/ui/Chip';
import { Vazio } from '@/core/ui/Vazio';
import { TIPOS_LOJA } from '@tarvanelo/comum/lojas';
import type { PropsVista } from '../vistas';
import { CartaoLoja } from './CartaoLoja';
import { filtrarLojas } from './filtroLojas';
import { useLojas } from './useLojas';

export function Lista({ nav }: PropsVista) {
  const { paginas, erro, lida, rodape, posicao } = useLojas();
  const [busca, setBusca] = useState('');
  const [tipo, setTipo] = useState('');
  const lojas = paginas.itens;
  const mostradas = filtrarLojas(lojas, busca, tipo);
  const filtrando = busca.trim() !== '' || tipo !== '';
  // Whether the list has said all it will say: the last page is in, or the first one failed.
  const encerrada = paginas.completa || paginas.falhouPrimeira;

  const { proxima, carregandoMais } = paginas;
  useEffect(() => {
    if (filtrando) proxima();
  }, [filtrando, carregandoMais, lojas, proxima]);

  return (
    <View style={estilos.tela}>
      <Cabecalho
        titulo="Mercado"
        subtitulo={posicao ? '📍 Mais perto de você primeiro' : 'Lojas, pesqueiros e guias da guilda'}
        direita={
          <>
            <BotaoCarrinho onPress={() => nav.ir({ tela: 'carrinho' })} />
            <LinkAcao titulo="Pedidos" onPress={() => nav.ir({ tela: 'pedidos' })} hitSlop={8} estiloTexto={estilos.link} />
          </>
        }
      />
      <View style={estilos.topo}>
        <TextInput
          value={busca}
          onChangeText={setBusca}
          placeholder="Procurar loja ou cidade"
          placeholderTextColor={COR_DICA}
          accessibilityLabel="Procurar loja ou cidade"
          style={estilos.busca}
          autoCorrect={false}
          returnKeyType="search"
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
          <Chip texto="Todos" ativo={tipo === ''} onPress={() => setTipo('')} />
          {TIPOS_LOJA.map((t) => (
            <Chip key={t.chave} texto={t.rotulo} ativo={tipo === t.chave} onPress={() => setTipo(t.chave)} />
          ))}
        </ScrollView>
        {erro ? <Text style={estilos.erro}>{erro}</Text> : null}
      </View>
      {!lida ? (
        <ActivityIndicator style={estilos.espera} color={D.lacre} size="large" />
      ) : (
        <FlatList
          data={mostradas}
          keyExtractor={(l) => String(l.id)}
          renderItem={({ item }) => <CartaoLoja loja={item} onPress={() => nav.ir({ tela: 'loja', id: item.id })} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={estilos.lista}
          testID="lista-de-lojas"
          refreshing={paginas.atualizando}
          onRefresh={paginas.atualizar}
          onEndReached={proxima}
          onEndReachedThreshold={0.5}
          ListFooterComponent={<RodapePaginas paginas={rodape} />}
          ListEmptyComponent={
            !encerrada ? null : lojas.length > 0 ? (
              <Vazio icone="🏬" titulo="Nenhuma loja com esse filtro" texto="Tente outro nome ou tipo." />
            ) : (
              <Vazio
                icone="🏬"
                titulo="As primeiras lojas estão chegando"
                texto="Quando lojas e pesqueiros da sua região entrarem na guilda, eles aparecem aqui."
              />
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The chips' side padding belongs to the scrolled content, so the first chip lines up with the
 * search box at 14 and the row can still slide to the screen's edge.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  link: { fontFamily: FONTES.negrito, fontSize: 15, color: D.lacre, textDecorationLine: 'underline' },
  topo: { paddingTop: 10, gap: 8 },
  busca: {
    marginHorizontal: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
    backgroundColor: D.folha,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
  },
  chips: { paddingHorizontal: 14, gap: 8 },
  erro: { marginHorizontal: 14, fontFamily: FONTES.texto, fontSize: 14, color: D.perigo },
  espera: { marginTop: 40 },
  lista: { paddingTop: 10, paddingBottom: 24 },
});
