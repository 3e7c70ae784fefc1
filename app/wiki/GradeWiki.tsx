// The grimoire's grid, three square cells a row, drawn by the page's list so
// only the rows near the screen are built: each cell the species' picture (or
// the fish glyph), a silhouette with "?" over it until revealed. A tap
// selects the cell, or clears the selection when it was selected.
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { FiguraEspecie, PeixeSemFoto } from './FiguraEspecie';
import type { EntradaWiki } from './grimorio';

export const COLUNAS_DA_GRADE = 3;

/** A cell's side: a third of the window's width less 15. */
export const ladoDaCelula = (larguraDaJanela: number) => larguraDaJanela / COLUNAS_DA_GRADE - 15;

interface Props {
  entrada: EntradaWiki;
  revelada: boolean;
  escolhida: boolean;
  lado: number;
  aoSelecionar: (entrada: EntradaWiki | null) => void;
}

/** What a cell is read out as: the name once revealed, never before. */
const rotuloDaCelula = (entrada: EntradaWiki, revelada: boolean) => (revelada ? entrada.nome_popular : 'Espécie Misteriosa');

export function CelulaWiki({ entrada, revelada, escolhida, lado, aoSelecionar }: Props) {
  return (
    <Pressable
      testID={`celula-wiki-${entrada.id}`}
      role="button"
      accessibilityLabel={rotuloDaCelula(entrada, revelada)}
      accessibilityState={{ selected: escolhida }}
      onPress={() => {
        Keyboard.dismiss();
        aoSelecionar(escolhida ? null : entrada);
      }}
      style={[estilos.celula, { width: lado, height: lado }, escolhida && estilos.escolhida]}
    >
      <FiguraEspecie
        nome={entrada.nome_popular}
        revelada={revelada}
        opacidadeSilhueta={0.8}
        estilo={estilos.figura}
        semFoto={<PeixeSemFoto revelada={revelada} tamanho={lado * 0.4} />}
      />
      {revelada ? null : <Text style={[estilos.interrogacao, { fontSize: lado * 0.35 }]}>?</Text>}
    </Pressable>
  );
}

export function GradeVazia() {
  return <Text style={estilos.vazio}>Nenhum peixe encontrado.</Text>;
}

export const estilosGrade = StyleSheet.create({
  // Each cell a third of the width less 15, with 7 on each side: three fit a row with 3 to spare.
  linha: { paddingHorizontal: 1 },
});

const estilos = StyleSheet.create({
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
