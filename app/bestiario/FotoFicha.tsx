// The detail sheet's photo, fitted whole: the stored snout and tail marks
// when they are shown, or the calibration taps while calibrating.
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { marcaNaFotoConhecida, toqueNaFotoConhecida, type PontoFoto, type Tamanho } from '@/captura/geometria';
import { posicaoDoToque } from '@/captura/etapas/posicaoDoToque';
import { lerTamanhoCarregado } from '@/captura/tamanhoCarregado';
import { MarcaCirculo, type TipoMarca } from './MarcaCirculo';
import type { TrofeuAberto } from './trofeu';

/**
 * The tap count decides the kind: calibration draws pontos[i] as ORDEM_CALIBRACAO[i], so the first
 * tap becomes the 'selo' mark, the second 'bico', the third 'cauda'. Reordering this list relabels
 * points already tapped, and a fourth point would find no kind here.
 */
const ORDEM_CALIBRACAO: TipoMarca[] = ['selo', 'bico', 'cauda'];

interface Props {
  trofeu: TrofeuAberto;
  calibrando: boolean;
  pontos: readonly PontoFoto[];
  cliquesVisiveis: boolean;
  tamanhoCaixa: Tamanho;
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
  // Turns a stored or tapped place into a mark on the box. When marcaNaFotoConhecida gives no
  // position, nothing is drawn. The key is passed by the calibration map alone, since the stored
  // marks sit at fixed places.
  const marca = (tipo: TipoMarca, x: number, y: number, chave?: number) => {
    const posicao = marcaNaFotoConhecida(x, y, tamanhoCaixa, tamanhoFoto);
    return posicao ? <MarcaCirculo key={chave} tipo={tipo} posicao={posicao} /> : null;
  };

  // Taps outside calibration are dropped here, and so is an event without a readable position. A
  // null from toqueNaFotoConhecida is still passed on, so aoTocar has to accept it.
  const tocar = (e: GestureResponderEvent) => {
    if (!calibrando) return;
    const onde = posicaoDoToque(e);
    if (onde) aoTocar(toqueNaFotoConhecida(onde.x, onde.y, tamanhoCaixa, tamanhoFoto));
  };
  const carregada = (e: unknown) => lerTamanhoCarregado(e, trofeu.url, aoCarregar);
  const medir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    aoMedirCaixa({ width, height });
  };

  // Comparing with null keeps a snout at x = 0, which a truthiness test would hide. The tail
  // depends on this too: a trophy with cauda_x but no bico_x shows neither mark.
  const marcasGuardadas = !calibrando && cliquesVisiveis && trofeu.bico_x != null;

  return (
    <Pressable accessibilityLabel="Foto do troféu" onPress={tocar} onLayout={medir} style={estilos.foto}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={{ uri: trofeu.url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="imagem-ficha"
          onLoad={carregada}
        />
      </View>
      {calibrando ? pontos.map((p, i) => marca(ORDEM_CALIBRACAO[i], p.pctX, p.pctY, i)) : null}
      {marcasGuardadas ? (
        <>
          {marca('bico', trofeu.bico_x!, trofeu.bico_y ?? 0)}
          {trofeu.cauda_x != null ? marca('cauda', trofeu.cauda_x, trofeu.cauda_y ?? 0) : null}
        </>
      ) : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  foto: { width: '100%', height: 350, overflow: 'hidden' },
});
