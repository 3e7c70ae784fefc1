// The captures drawn on a plain projected grid: parchment, a few parallels
// and meridians with their degrees, and the same badges as on the map.
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

import { MarcadorCaptura, TAMANHO_MARCADOR, TAMANHO_MARCADOR_COROA } from './MarcadorCaptura';
import { enquadrar } from './projecao';
import type { PropsMapaCapturas } from './tipos';

/** The size drawn before the first layout reports the real one. */
const TAMANHO_INICIAL = { largura: 360, altura: 360 };
/** Room kept clear at the edges so that badges and labels stay whole. */
const BORDA = 36;

/**
 * The measured size and the pins feed one projection, and both grid lines and badges are placed
 * from it, so they always agree. A tap hands the pin's id to `aoTocar`.
 */
export function GradeProjetada({ pinos, aoTocar }: PropsMapaCapturas) {
  const [tamanho, setTamanho] = useState(TAMANHO_INICIAL);

  const aoMedir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Zero sizes are skipped, and so is an unchanged one: a fresh object would count as a new size
    // and work out the projection again.
    if (width > 0 && height > 0 && (width !== tamanho.largura || height !== tamanho.altura)) {
      setTamanho({ largura: width, altura: height });
    }
  };

  const projecao = useMemo(() => {
    // Pins are fitted inside the border: 360 wide leaves 360 - 2 * 36 = 288. The floor of 1
    // matters for a view of 72 or less, where a zero or negative width would give `enquadrar` a
    // scale it cannot divide by, or a mirrored one.
    const dentro = enquadrar(pinos, Math.max(1, tamanho.largura - 2 * BORDA), Math.max(1, tamanho.altura - 2 * BORDA));
    return {
      // Points come back relative to the inner area, so the border is added here and to the lines
      // below alike; shifting only one would pull badges off the grid. A single pin lands at 144 +
      // 36 = 180, the middle of a 360 drawing.
      ponto: (p: { lat: number; lng: number }) => {
        const q = dentro.ponto(p);
        return { x: q.x + BORDA, y: q.y + BORDA };
      },
      paralelos: dentro.paralelos.map((l) => ({ ...l, posicao: l.posicao + BORDA })),
      meridianos: dentro.meridianos.map((l) => ({ ...l, posicao: l.posicao + BORDA })),
    };
  }, [pinos, tamanho]);

  // The personal best is drawn last, over any neighbour.
  const emOrdem = useMemo(() => [...pinos].sort((a, b) => Number(a.coroa) - Number(b.coroa)), [pinos]);

  // Lines come before badges so that badges cover them. Every child is placed absolutely, so
  // drawing them does not change the size that `onLayout` reports.
  return (
    <View style={estilos.fundo} onLayout={aoMedir} testID="mapa-grade">
      {projecao.paralelos.map((l) =>
        l.posicao < 0 || l.posicao > tamanho.altura ? null : (
          <View key={'lat' + l.valor} style={[estilos.paralelo, { top: l.posicao }]} pointerEvents="none">
            <Text style={[estilos.rotulo, estilos.rotuloParalelo]}>{l.rotulo}</Text>
          </View>
        ),
      )}
      {projecao.meridianos.map((l) =>
        l.posicao < 0 || l.posicao > tamanho.largura ? null : (
          <View key={'lng' + l.valor} style={[estilos.meridiano, { left: l.posicao }]} pointerEvents="none">
            <Text style={[estilos.rotulo, estilos.rotuloMeridiano]}>{l.rotulo}</Text>
          </View>
        ),
      )}
      {emOrdem.map((p) => {
        const { x, y } = projecao.ponto(p);
        // The 12 equals the badge's margin on both sides, giving 52, or 62 with the crown. The
        // style takes half of it off x and y, since the projected point is the badge's centre: 180
        // gives a left edge of 154.
        const lado = (p.coroa ? TAMANHO_MARCADOR_COROA : TAMANHO_MARCADOR) + 12;
        return (
          <Pressable
            key={p.id}
            testID={`marcador-${p.id}`}
            accessibilityRole="button"
            accessibilityLabel={p.coroa ? 'Melhor captura da expedição' : 'Captura'}
            onPress={() => aoTocar(p.id)}
            style={[estilos.marcador, { left: x - lado / 2, top: y - lado / 2, width: lado, height: lado }]}
          >
            <MarcadorCaptura coroa={p.coroa} iconeClima={p.iconeClima} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each grid line is a box of no thickness with a single dashed border, and its label hangs from
 * that box.
 */
const estilos = StyleSheet.create({
  fundo: {
    flex: 1,
    minHeight: 280,
    backgroundColor: D.folha,
    overflow: 'hidden',
  },
  paralelo: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 0,
    borderTopWidth: 1,
    borderColor: D.linha,
    borderStyle: 'dashed',
  },
  meridiano: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 0,
    borderLeftWidth: 1,
    borderColor: D.linha,
    borderStyle: 'dashed',
  },
  rotulo: {
    position: 'absolute',
    fontFamily: FONTES.texto,
    fontSize: 11,
    color: D.tintaSuave,
  },
  rotuloParalelo: { left: 4, top: 1 },
  // At the top: the bottom of the drawing may lie under the tab bar.
  rotuloMeridiano: { left: 3, top: 4, width: 70 },
  marcador: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
