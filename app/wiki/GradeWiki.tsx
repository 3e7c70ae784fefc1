// The grimoire's grid: three square cells a row, each the species' picture
// (or the fish glyph), a silhouette with "?" over it until revealed. A tap
// selects the cell, or clears the selection when it was selected.
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { FiguraEspecie, PeixeSemFoto } from './FiguraEspecie';
import { estaRevelada, type EntradaWiki } from './grimorio';

interface Props {
  entradas: EntradaWiki[];
  revelados: string[];
  selecionada: EntradaWiki | null;
  aoSelecionar: (entrada: EntradaWiki | null) => void;
}

/** What a cell is read out as: the name once revealed, never before. */
const rotuloDaCelula = (entrada: EntradaWiki, revelada: boolean) => (revelada ? entrada.nome_popular : 'Espécie Misteriosa');

export function GradeWiki({ entradas, revelados, selecionada, aoSelecionar }: Props) {
  const { width } = useWindowDimensions();
  const lado = width / 3 - 15;

  if (entradas.length === 0) return <Text style={estilos.vazio}>Nenhum peixe encontrado.</Text>;

  return (
    <View style={estilos.grade} testID="grade-wiki">
      {entradas.map((e) => {
        const revelada = estaRevelada(e, revelados);
        const escolhida = selecionada?.id === e.id;
        return (
          <Pressable
            key={e.id}
            testID={`celula-wiki-${e.id}`}
            role="button"
            accessibilityLabel={rotuloDaCelula(e, revelada)}
            accessibilityState={{ selected: escolhida }}
            onPress={() => {
              Keyboard.dismiss();
              aoSelecionar(escolhida ? null : e);
            }}
            style={[estilos.celula, { width: lado, height: lado }, escolhida && estilos.escolhida]}
          >
            <FiguraEspecie
              nome={e.nome_popular}
              revelada={revelada}
              opacidadeSilhueta={0.8}
              estilo={estilos.figura}
              semFoto={<PeixeSemFoto revelada={revelada} tamanho={lado * 0.4} />}
            />
            {revelada ? null : <Text style={[estilos.interrogacao, { fontSize: lado * 0.35 }]}>?</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  // Each cell a third of the width less 15, with 7 on each side: three fit a row with 3 to spare.
  grade: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 1 },
  celula: {
    margin: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: D.folha,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 8,
    overflow: 'hidden',
  },
  escolhida: { borderColor: D.lacre, borderWidth: 3 },
  figura: { width: '82%', height: '82%' },
  // Gold edged in ink: readable over the paper and over a black silhouette alike.
  interrogacao: { position: 'absolute', fontFamily: FONTES.titulo, color: D.ouro, textShadowColor: D.preto, textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
  vazio: { fontFamily: FONTES.italico, fontSize: 16, color: D.tintaSuave, textAlign: 'center', marginVertical: 24 },
});
