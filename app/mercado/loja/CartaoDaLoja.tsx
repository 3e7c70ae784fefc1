// The card at the top of a shop page: kind, address, description, and the ways to reach the shop.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { abrirRota, abrirWhatsApp } from '../links';
import { registrarEvento } from '../servico';
import { tipoDaLoja } from '@tarvanelo/comum/lojas';
import type { Loja } from '../tipos';
import { saudacaoDaLoja } from './catalogo';

/**
 * The shared look of the card's two buttons, dimmed while pressed.
 */
function Botao({ texto, onPress }: { texto: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [estilos.botao, pressed && { opacity: 0.8 }]}>
      <Text style={estilos.textoBotao}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Address and description are drawn only when filled in. The route button is there for any shop,
 * since `abrirRota` can work from a position or from the address and city.
 */
export function CartaoDaLoja({ loja }: { loja: Loja }) {
  // A number made only of spaces counts as none, and the WhatsApp button is then left out.
  const temWhatsApp = !!loja.whatsapp && loja.whatsapp.trim() !== '';
  return (
    <View style={estilos.cartao}>
      <View style={estilos.topo}>
        <Text style={estilos.icone}>{tipoDaLoja(loja.tipo).icone}</Text>
        <View style={estilos.textos}>
          {loja.endereco ? <Text style={estilos.endereco}>{loja.endereco}</Text> : null}
          {loja.descricao ? <Text style={estilos.descricao}>{loja.descricao}</Text> : null}
        </View>
      </View>
      <View style={estilos.botoes}>
        {temWhatsApp ? (
          <Botao
            texto="💬 WhatsApp"
            onPress={() => {
              // The event is recorded before the link is opened, as opening it may take the fisher
              // out of the app; the handler does not wait for a result.
              registrarEvento('whatsapp', loja.id);
              // The number goes in as the shop typed it: `linkWhatsApp` strips all but the digits
              // and puts 55 in front of up to 11 of them, so 11 digits become 13 and a number
              // already 13 long is kept.
              abrirWhatsApp(loja.whatsapp, saudacaoDaLoja(loja));
            }}
          />
        ) : null}
        <Botao
          texto="🧭 Como chegar"
          onPress={() => {
            registrarEvento('rota', loja.id);
            // With both coordinates the map opens directions, and a coordinate of 0 counts as
            // present. If either is null it opens a search for the address and city instead.
            abrirRota(loja);
          }}
        />
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the second button drop to a new row on a narrow screen.
 */
const estilos = StyleSheet.create({
  cartao: {
    margin: 14,
    padding: 12,
    gap: 10,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
  },
  topo: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  icone: { fontSize: 34 },
  textos: { flex: 1, gap: 4 },
  endereco: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  descricao: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave },
  botoes: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  botao: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: D.tinta,
    backgroundColor: D.faixa,
  },
  textoBotao: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
});
