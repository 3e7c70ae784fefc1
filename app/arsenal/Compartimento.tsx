// One compartment of the tray: a set or an item, with its ribbon when in use.
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { Entrada } from './caixa';
import { ajustarNome } from './nomeNoCompartimento';
import { PixelIcone } from './PixelIcone';
import { textoQuantidade } from './rotulos';

/**
 * entrada is either a set or an item, told apart by tipo; checking tipo first is what gives access
 * to conjunto or item.
 */
interface Props {
  entrada: Entrada;
  emUso: boolean;
  /** Colour of the item's family, for the strip at the top. */
  corFamilia?: string;
  aoApertar: () => void;
  aoSegurar: () => void;
}

/**
 * Strip and ribbon are positioned absolutely, so neither moves the icon or the name when it
 * appears. The ribbon says "em uso" for a set and "na linha" for an item, while the accessible
 * name adds "em uso" for both. Items have a quantity line, with a dash when there is no text for
 * it; sets have none.
 */
export function Compartimento({ entrada, emUso, corFamilia, aoApertar, aoSegurar }: Props) {
  const nome = entrada.tipo === 'conjunto' ? entrada.conjunto.nome : entrada.item.nome;
  // An item's category doubles as its icon name; sets have no category and use the fixed name
  // 'conjuntos'.
  const icone = entrada.tipo === 'conjunto' ? 'conjuntos' : entrada.item.categoria;
  // Gives both the text to draw and its font size for the width available; the line height follows
  // that size with 3 added.
  const ajustado = ajustarNome(nome, LARGURA_DO_NOME);
  return (
    <Pressable
      role="button"
      accessibilityLabel={emUso ? `${nome}, em uso` : nome}
      onPress={aoApertar}
      onLongPress={aoSegurar}
      style={({ pressed }) => [estilos.caixa, emUso && estilos.caixaEmUso, pressed && { opacity: 0.8 }]}
    >
      {corFamilia ? <View style={[estilos.faixa, { backgroundColor: corFamilia }]} /> : null}
      <PixelIcone nome={icone} tamanho={34} />
      <Text
        style={[estilos.nome, SO_ENTRE_PALAVRAS, { fontSize: ajustado.tamanho, lineHeight: ajustado.tamanho + 3 }]}
        numberOfLines={2}
      >
        {ajustado.texto}
      </Text>
      {entrada.tipo === 'item' ? (
        <Text style={estilos.quantidade} numberOfLines={1}>
          {textoQuantidade(entrada.item) || '—'}
        </Text>
      ) : null}
      {emUso ? (
        <View style={estilos.fita}>
          <Text style={estilos.textoFita}>{entrada.tipo === 'conjunto' ? 'em uso' : 'na linha'}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The dashed slot that starts a new entry. Its two lines are separate texts, so the accessible
 * name joins them into one phrase, such as "+ guardar novo".
 */
export function VagaNova({ conjuntos, aoApertar }: { conjuntos: boolean; aoApertar: () => void }) {
  const [linha1, linha2] = conjuntos ? ['+ novo', 'conjunto'] : ['+ guardar', 'novo'];
  return (
    <Pressable role="button" accessibilityLabel={`${linha1} ${linha2}`} onPress={aoApertar} style={[estilos.caixa, estilos.vaga]}>
      <Text style={estilos.textoVaga}>{linha1}</Text>
      <Text style={estilos.textoVaga}>{linha2}</Text>
    </Pressable>
  );
}

/**
 * LARGURA and FOLGA feed both the style and the name's room: 92 - 12 - 6 = 74. Counting the border
 * of 3 used when in use, though the usual one is 1.5, keeps the name at the same size in both
 * states.
 */
const LARGURA = 92;
const FOLGA = 6;
/** The room the name has: the compartment less its side padding and its thickest border. */
const LARGURA_DO_NOME = LARGURA - 2 * FOLGA - 2 * 3;

// Browsers break a long word anywhere by default; here lines break between words only.
const SO_ENTRE_PALAVRAS = (Platform.OS === 'web' ? { overflowWrap: 'normal', wordBreak: 'normal' } : {}) as TextStyle;

/**
 * The ribbon is wider than its visible part: it starts 26 beyond the right edge, is turned 35
 * degrees, and relies on overflow hidden in caixa to cut its ends.
 */
const estilos = StyleSheet.create({
  caixa: {
    width: LARGURA,
    minHeight: 112,
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: FOLGA,
    paddingBottom: 8,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.sombraPapel,
    backgroundColor: D.compartimento,
    overflow: 'hidden',
  },
  caixaEmUso: { borderWidth: 3, borderColor: D.musgo },
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  nome: { alignSelf: 'stretch', fontFamily: FONTES.negrito, color: D.tinta, textAlign: 'center', marginTop: 6 },
  quantidade: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave, marginTop: 2 },
  fita: {
    position: 'absolute',
    top: 9,
    right: -26,
    width: 90,
    paddingVertical: 1,
    backgroundColor: D.musgo,
    transform: [{ rotate: '35deg' }],
  },
  textoFita: { fontFamily: FONTES.negrito, fontSize: 9, color: D.sobreFoto, textAlign: 'center' },
  vaga: { justifyContent: 'center', borderStyle: 'dashed', borderColor: D.couro, backgroundColor: 'transparent' },
  textoVaga: { fontFamily: FONTES.negrito, fontSize: 14, color: D.couroEscuro, textAlign: 'center' },
});
