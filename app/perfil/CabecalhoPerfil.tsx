// The top of the profile: the heading with the manual's button, the avatar
// ringed in the rank's colour, the name, the rank and the official count.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { Patente } from './patente';

/**
 * Draws the top of the profile from props alone: the parent owns the values and answers the two
 * presses, one for the manual and one for the face. The rank arrives already worked out, and its
 * `cor` paints both the avatar's ring and the rank's line, so the two cannot differ. The name
 * passes through `nomeMostrado`, which copes with its empty parts.
 */
interface Props {
  avatar: string;
  nome: string;
  sobrenome: string;
  patente: Patente;
  capturasOficiais: number;
  aoAbrirManual: () => void;
  aoEscolherFace: () => void;
}

/**
 * An empty name falls back to fixed words, and the surname is added in quotes only when there is
 * one: an empty name with the surname "Brava" gives `Pescador Desconhecido "Brava"`.
 */
function nomeMostrado(nome: string, sobrenome: string): string {
  const base = nome || 'Pescador Desconhecido';
  return sobrenome ? `${base} "${sobrenome}"` : base;
}

/**
 * The pencil sits inside the avatar's button and has no handler of its own, so a tap on it also
 * calls `aoEscolherFace`.
 */
export function CabecalhoPerfil({ avatar, nome, sobrenome, patente, capturasOficiais, aoAbrirManual, aoEscolherFace }: Props) {
  return (
    <View style={estilos.topo}>
      <View style={estilos.linhaTitulo}>
        <Text role="heading" style={estilos.titulo}>Meu Perfil</Text>
        <Pressable role="button" accessibilityLabel="Abrir o manual" onPress={aoAbrirManual} style={estilos.manual}>
          <Text style={estilos.manualIcone}>📜</Text>
        </Pressable>
      </View>
      <Pressable role="button" accessibilityLabel="Escolher a face" onPress={aoEscolherFace} style={[estilos.avatar, { borderColor: patente.cor }]}>
        <Text style={estilos.avatarTexto}>{avatar}</Text>
        <View style={estilos.lapis}>
          <Text style={estilos.lapisTexto}>✏️</Text>
        </View>
      </Pressable>
      <Text style={estilos.nome}>{nomeMostrado(nome, sobrenome)}</Text>
      <Text style={[estilos.patente, { color: patente.cor }]}>{`${patente.icone} ${patente.titulo}`}</Text>
      <Text style={estilos.contagem}>{`Capturas Oficiais: ${capturasOficiais}`}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side (48 of 96), which makes the ring a circle; change them
 * together. The ring's width is set here, but its colour comes with the rank at render. The pencil
 * is placed absolutely, so it does not push the face off centre.
 */
const estilos = StyleSheet.create({
  topo: { alignItems: 'center', marginBottom: 14 },
  linhaTitulo: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 26, color: D.lacre },
  manual: { padding: 6, borderWidth: 1, borderColor: D.linha, borderRadius: 6, backgroundColor: D.folha },
  manualIcone: { fontSize: 20 },
  avatar: { width: 96, height: 96, borderRadius: 48, borderWidth: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: D.folha },
  avatarTexto: { fontSize: 48 },
  lapis: { position: 'absolute', right: -2, bottom: -2, backgroundColor: D.faixa, borderRadius: 12, padding: 3, borderWidth: 1, borderColor: D.linha },
  lapisTexto: { fontSize: 13 },
  nome: { fontFamily: FONTES.negrito, fontSize: 20, color: D.tinta, marginTop: 10, textAlign: 'center' },
  patente: { fontFamily: FONTES.negrito, fontSize: 16, marginTop: 2 },
  contagem: { fontFamily: FONTES.texto, fontSize: 14, color: D.tintaSuave, marginTop: 2 },
});
