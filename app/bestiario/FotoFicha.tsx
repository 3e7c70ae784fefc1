// The detail sheet's photo, fitted whole: the stored snout and tail marks
// when they are shown, or the calibration taps while calibrating.
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import {
  fotoParaTela,
  tamanhoDoOnLoad,
  toqueParaFoto,
  type EventoCarga,
  type PontoFoto,
  type Tamanho,
} from '@/captura/geometria';
import { posicaoDoToque } from '@/captura/etapas/posicaoDoToque';
import { MarcaCirculo, type TipoMarca } from './MarcaCirculo';
import type { TrofeuAberto } from './trofeu';

/**
 * Matched by index with the points tapped so far: the first is the seal, the second the snout, the
 * third the tail. Changing this order mislabels the marks, and a point past the third would have
 * no kind.
 */
const ORDEM_CALIBRACAO: TipoMarca[] = ['selo', 'bico', 'cauda'];

interface Props {
  trofeu: TrofeuAberto;
  calibrando: boolean;
  pontos: readonly PontoFoto[];
  cliquesVisiveis: boolean;
  tamanhoCaixa: Tamanho;
  /**
   * Null until the photo has loaded and its size is known.
   */
  tamanhoFoto: Tamanho | null;
  aoMedirCaixa: (tamanho: Tamanho) => void;
  aoCarregar: (tamanho: Tamanho | null) => void;
  aoTocar: (ponto: PontoFoto | null) => void;
}

export function FotoFicha({
  trofeu,
  calibrando,
  pontos,
  cliquesVisiveis,
  tamanhoCaixa,
  tamanhoFoto,
  aoMedirCaixa,
  aoCarregar,
  aoTocar,
}: Props) {
  // Converts on each render from the current box and photo sizes, so the marks move with the photo
  // when either size changes.
  const naTela = (x: number, y: number) => fotoParaTela(x, y, tamanhoCaixa, tamanhoFoto);

  const tocar = (e: GestureResponderEvent) => {
    // The photo stays pressable outside calibration, so the tap is dropped here.
    if (!calibrando) return;
    const onde = posicaoDoToque(e);
    // The reverse of naTela, using the same two sizes. A tap without a readable position is
    // dropped, while a null from the conversion still reaches aoTocar, whose type allows for it.
    if (onde) aoTocar(toqueParaFoto(onde.x, onde.y, tamanhoCaixa, tamanhoFoto));
  };
  const medir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    aoMedirCaixa({ width, height });
  };

  // The loose comparison rules out both null and undefined but lets 0 through, since 0 is a valid
  // coordinate. The tail has its own check below, so a trophy with only a snout still shows that
  // one mark.
  const marcasGuardadas = !calibrando && cliquesVisiveis && trofeu.bico_x != null;

  // The wrapper round the image takes no touches, so a tap lands on the Pressable, the same box
  // that medir measures.
  return (
    <Pressable accessibilityLabel="Foto do troféu" onPress={tocar} onLayout={medir} style={estilos.foto}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={{ uri: trofeu.url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="imagem-ficha"
          onLoad={(e) => aoCarregar(tamanhoDoOnLoad(e as unknown as EventoCarga))}
        />
      </View>
      {calibrando
        ? pontos.map((p, i) => <MarcaCirculo key={i} tipo={ORDEM_CALIBRACAO[i]} posicao={naTela(p.pctX, p.pctY)} />)
        : null}
      {marcasGuardadas ? (
        <>
          <MarcaCirculo tipo="bico" posicao={naTela(trofeu.bico_x!, trofeu.bico_y ?? 0)} />
          {trofeu.cauda_x != null ? (
            <MarcaCirculo tipo="cauda" posicao={naTela(trofeu.cauda_x, trofeu.cauda_y ?? 0)} />
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  foto: { width: '100%', height: 350, overflow: 'hidden' },
});
