// The detail sheet's photo, fitted whole: the stored snout and tail marks
// when they are shown, or the calibration taps while calibrating.
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { PontoFoto, Tamanho } from '@/captura/geometria';
import { posicaoDoToque } from '@/captura/etapas/posicaoDoToque';
import { marcaNaFicha, tamanhoDaFotoCarregada, toqueNaFicha } from './fotoNaFicha';
import { MarcaCirculo, type TipoMarca } from './MarcaCirculo';
import type { TrofeuAberto } from './trofeu';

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
  const marca = (tipo: TipoMarca, x: number, y: number, chave?: number) => {
    const posicao = marcaNaFicha(x, y, tamanhoCaixa, tamanhoFoto);
    return posicao ? <MarcaCirculo key={chave} tipo={tipo} posicao={posicao} /> : null;
  };

  const tocar = (e: GestureResponderEvent) => {
    if (!calibrando) return;
    const onde = posicaoDoToque(e);
    if (onde) aoTocar(toqueNaFicha(onde.x, onde.y, tamanhoCaixa, tamanhoFoto));
  };
  // A browser's load event may carry no size: the picture is then asked for it.
  const carregada = (e: unknown) => {
    const tamanho = tamanhoDaFotoCarregada(e);
    if (tamanho) aoCarregar(tamanho);
    else Image.getSize(trofeu.url, (width, height) => aoCarregar({ width, height }), () => aoCarregar(null));
  };
  const medir = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    aoMedirCaixa({ width, height });
  };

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
