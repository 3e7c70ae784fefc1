// A card of a catch still in the backpack: thicker dashed border, the photo
// copy, and no trophy sheet. One the server refused for good says why, and
// opens a sheet with its photo where the fisher can take it out of the backpack.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tirarRecusadaDaMochila } from '@/captura/mochila/remover';
import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { mostrarDialogo } from '@/core/dialogo';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { avisoRecusa, idDaEntrada } from './pendente';
import type { ItemPendente } from './trofeu';
import { useFotoLocal } from './useFotoLocal';

/**
 * Used twice in the sheet, as its accessible name and as its visible heading, so the two cannot
 * drift apart.
 */
const TITULO_FOLHA_RECUSADA = 'Captura recusada';
const ROTULO_TIRAR = '🗑️ Tirar da mochila';

/**
 * A component of its own so that each photo has its own `useFotoLocal` call: the card and the open
 * sheet both draw the same `foto_path`, at different sizes.
 */
function FotoPendente({ uri, grande = false }: { uri: string; grande?: boolean }) {
  const endereco = useFotoLocal(uri);
  const estilo = grande ? estilos.fotoGrande : estilos.foto;
  // While the hook has no address to give, an empty view with the same style holds the place, so
  // the text beside or below does not jump when the photo appears. `contain` shows the whole
  // photo, with the band colour filling what is left of the box.
  return endereco ? <Image source={{ uri: endereco }} style={estilo} resizeMode="contain" /> : <View style={estilo} />;
}

/**
 * Draws nothing for a catch that was not refused. The same block serves the card and the sheet, so
 * the reason reads alike in both. The detail line is optional, while the title and the advice are
 * drawn each time.
 */
function AvisoRecusa({ item }: { item: ItemPendente }) {
  if (!item.recusada) return null;
  const aviso = avisoRecusa(item.recusada);
  return (
    <View style={estilos.recusa}>
      <Text style={estilos.recusaTitulo}>{aviso.titulo}</Text>
      {aviso.detalhe ? <Text style={estilos.recusaTexto}>{aviso.detalhe}</Text> : null}
      <Text style={estilos.recusaTexto}>{aviso.conselho}</Text>
    </View>
  );
}

/**
 * Nothing is removed by the gold button itself: it opens a confirmation, and the removal hangs on
 * the "Tirar" choice. "Cancelar" has no handler here, so the sheet stays open behind it.
 */
function FolhaRecusada({ item, aoFechar }: { item: ItemPendente; aoFechar: () => void }) {
  const tirar = () =>
    mostrarDialogo('Tirar da mochila?', 'A foto sai da mochila deste celular e não será enviada.', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Tirar',
        style: 'destructive',
        onPress: () => {
          // The sheet is closed before the removal starts, so it is not left showing a catch that
          // is on its way out of the backpack.
          aoFechar();
          // The removal is asynchronous and not awaited. It is given the id that `idDaEntrada`
          // derives from the item, not `item.id` directly, so keep that conversion when changing
          // this call.
          void tirarRecusadaDaMochila(idDaEntrada(item));
        },
      },
    ]);
  return (
    <FolhaInferior aoFechar={aoFechar} fecharNoFundo rotulo={TITULO_FOLHA_RECUSADA}>
      <View style={estilos.cabecalho}>
        <Text role="heading" style={estilos.titulo}>
          {TITULO_FOLHA_RECUSADA}
        </Text>
        <Pressable role="button" accessibilityLabel="Fechar" onPress={aoFechar} hitSlop={10}>
          <Text style={estilos.fechar}>✖</Text>
        </Pressable>
      </View>
      <FotoPendente uri={item.foto_path} grande />
      <AvisoRecusa item={item} />
      <BotaoOuro titulo={ROTULO_TIRAR} onPress={tirar} style={estilos.botao} />
    </FolhaInferior>
  );
}

/**
 * `linhas` is the text column already built by CartaoTrofeu, which keeps pending and sent cards
 * worded and laid out alike. This component adds the dashed frame, the local photo and, for a
 * refused catch, the reason and the hint.
 */
export function CartaoPendente({ item, linhas }: { item: ItemPendente; linhas: React.ReactNode }) {
  // Each card remembers whether its own sheet is open. Only the photo of a refused catch is
  // pressable, so for a catch that is merely waiting this stays false.
  const [aberta, setAberta] = useState(false);
  // like a trophy's, a refused catch's photo opens it
  return (
    <View style={estilos.cartao} testID={`cartao-${item.id}`}>
      <View style={estilos.linhaCartao}>
        {item.recusada ? (
          <Pressable role="button" accessibilityLabel="Abrir captura recusada" onPress={() => setAberta(true)}>
            <FotoPendente uri={item.foto_path} />
          </Pressable>
        ) : (
          <FotoPendente uri={item.foto_path} />
        )}
        {linhas}
      </View>
      {item.recusada ? (
        <>
          <AvisoRecusa item={item} />
          <Text style={estilos.dica}>Toque na foto para abri-la e tirá-la da mochila.</Text>
        </>
      ) : null}
      {aberta ? <FolhaRecusada item={item} aoFechar={() => setAberta(false)} /> : null}
    </View>
  );
}

/**
 * `foto` is 90 by 90, the same as in CartaoTrofeu, so the text columns of both kinds of card line
 * up in the list.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: D.folha,
    borderWidth: 3,
    borderColor: D.lacre,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 14,
    marginBottom: 10,
  },
  linhaCartao: { flexDirection: 'row', gap: 12 },
  foto: { width: 90, height: 90, borderRadius: 6, backgroundColor: D.faixa },
  fotoGrande: { width: '100%', height: 220, borderRadius: 6, backgroundColor: D.faixa },
  recusa: {
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: D.perigoClaro,
    borderWidth: 1,
    borderColor: D.perigo,
    gap: 2,
  },
  recusaTitulo: { fontFamily: FONTES.negrito, fontSize: 13, color: D.perigo },
  recusaTexto: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  cabecalho: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.lacre, flexShrink: 1 },
  fechar: { fontSize: 20, color: D.tinta },
  botao: { marginTop: 14 },
  dica: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, marginTop: 6 },
});
