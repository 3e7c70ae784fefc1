// The trophy as a playing card in the guild's style, captured as a picture
// and sent through the share sheet. Nothing goes to the guild server.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';
import { capturarVista } from './aparelho/capturarVista';
import { compartilharImagem } from './aparelho/compartilhar';
import {
  dataDaBatalha,
  equipamentoDaCarta,
  loreDaCarta,
  raridadeDaCarta,
  tamanhoDaCarta,
  TITULO_COMPARTILHAR,
  validacaoDaCarta,
} from './carta';
import type { TrofeuAberto } from './trofeu';

interface Props {
  trofeu: TrofeuAberto;
  /**
   * May be undefined when no user is known; it is passed on as it is to `loreDaCarta`, which
   * writes the closing line.
   */
  username: string | undefined;
  /**
   * Takes the card off the screen and deletes nothing: in FichaTrofeu it sets `cartaVisivel` to
   * false, which brings the photo and the body back.
   */
  aoDescartar: () => void;
}

/**
 * The value is held to one line and may shrink, so a long bait name is cut with an ellipsis
 * instead of pushing the label out or making the card taller.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string }) {
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <Text style={estilos.valor} numberOfLines={1}>
        {valor}
      </Text>
    </View>
  );
}

export function CartaTrunfo({ trofeu, username, aoDescartar }: Props) {
  // Points at the outer card view, so the picture holds the gold border and all inside it, but not
  // the two buttons, which are siblings below. That view sets `collapsable={false}` because
  // Android may otherwise flatten it out of the native tree, leaving nothing to capture.
  const vista = useRef<View>(null);

  const compartilharCarta = async () => {
    // The ref is null before the card is mounted and after it is gone; a press at such a moment
    // does nothing and shows no dialog.
    if (!vista.current) return;
    // Both steps sit in one try, so a failed capture and a rejected share end in the same dialog.
    // As the errors are handled here, the button can drop the promise with `void`.
    try {
      // The capture has to finish first, since its result is what the share step sends.
      const imagem = await capturarVista(vista, 0.9);
      await compartilharImagem(imagem, TITULO_COMPARTILHAR);
    } catch {
      mostrarDialogo('Erro', 'Não foi possível gerar a carta.');
    }
  };

  return (
    <ScrollView contentContainerStyle={estilos.pagina}>
      <View ref={vista} collapsable={false} style={estilos.carta} testID="carta-de-trunfo">
        <View style={estilos.moldura}>
          <View style={estilos.cabecalho}>
            <Text style={estilos.especie} numberOfLines={1}>
              {trofeu.especie}
            </Text>
            <Text style={estilos.raridade}>{raridadeDaCarta(trofeu.origem)}</Text>
          </View>
          <View style={estilos.quadro}>
            <Image source={{ uri: trofeu.url }} resizeMode="cover" style={estilos.foto} testID="imagem-carta" />
            {tamanhoDaCarta(trofeu) === '' ? null : (
              <View style={estilos.medalha}>
                <Text style={estilos.cm}>{tamanhoDaCarta(trofeu)}</Text>
                <Text style={estilos.unidade}>CM</Text>
              </View>
            )}
          </View>
          <View style={estilos.caixa}>
            <Linha rotulo="⚔️ Equipamento:" valor={equipamentoDaCarta(trofeu.isca)} />
            <Linha rotulo="📏 Validação:" valor={validacaoDaCarta(trofeu.origem)} />
            <Linha rotulo="📅 Batalha Travada:" valor={dataDaBatalha(trofeu.data_hora)} />
          </View>
          <Text style={estilos.lore}>{loreDaCarta(username)}</Text>
        </View>
      </View>

      <BotaoOuro titulo="📲 Compartilhar Feito" onPress={() => void compartilharCarta()} style={estilos.botao} />
      <Pressable role="button" accessibilityLabel="Descartar Magia" onPress={aoDescartar} hitSlop={8}>
        <Text style={estilos.descartar}>Descartar Magia</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The card has a fixed width, the same 300 as the share button, so the picture's layout does not
 * follow the screen width. React Native counts border and padding inside the width: 300 less 4 of
 * border and 16 of padding gives a 280 frame, and that less 3 and 20 leaves 257 for the photo box.
 * The box hides its overflow, which clips the photo to the rounded corners and trims the 3 units
 * by which the 220-high photo exceeds the space between the borders.
 */
const estilos = StyleSheet.create({
  pagina: { alignItems: 'center', paddingVertical: 20, gap: 14 },
  carta: {
    width: 300,
    padding: 8,
    borderRadius: 14,
    backgroundColor: D.tampa,
    borderWidth: 2,
    borderColor: D.ouro,
    boxShadow: '0px 0px 22px rgba(217, 164, 65, 0.75)',
  },
  moldura: {
    borderWidth: 1.5,
    borderColor: D.ouroClaro,
    borderRadius: 9,
    backgroundColor: D.folha,
    padding: 10,
    gap: 10,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 6,
    borderBottomWidth: 1.5,
    borderBottomColor: D.linha,
  },
  especie: { flex: 1, fontFamily: FONTES.titulo, fontSize: 22, color: D.lacre },
  raridade: {
    fontFamily: FONTES.negrito,
    fontSize: 10,
    color: D.tinta,
    backgroundColor: D.ouroClaro,
    borderWidth: 1,
    borderColor: D.tinta,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  quadro: { height: 220, borderRadius: 6, overflow: 'hidden', borderWidth: 1.5, borderColor: D.tinta, backgroundColor: D.preto },
  foto: { width: '100%', height: 220 },
  medalha: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: D.ouro,
    borderWidth: 2,
    borderColor: D.preto,
  },
  cm: { fontFamily: FONTES.titulo, fontSize: 28, color: D.tinta, lineHeight: 32 },
  unidade: { fontFamily: FONTES.negrito, fontSize: 10, color: D.tinta, letterSpacing: 2 },
  caixa: { borderWidth: 1, borderColor: D.linha, borderRadius: 6, backgroundColor: D.faixa, padding: 8, gap: 6 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tintaSuave },
  valor: { flexShrink: 1, fontFamily: FONTES.texto, fontSize: 13, color: D.tinta, textAlign: 'right' },
  lore: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, textAlign: 'center' },
  botao: { width: 300 },
  descartar: { fontFamily: FONTES.texto, fontSize: 15, color: D.ouroClaro, textDecorationLine: 'underline' },
});
