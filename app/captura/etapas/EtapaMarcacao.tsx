// The marking step: the instruction on top, the photo fitted whole in the
// middle (taps on it mark the seals or the snout and tail), and the buttons
// for what to do next.
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { EstadoFluxo } from '../fluxo/estado';
import { instrucaoDaMarcacao } from '../fluxo/instrucoes';
import type { OperacoesFluxo } from '../fluxo/operacoes';
import { marcaNaFotoConhecida, toqueNaFotoConhecida, type PontoFoto } from '../geometria';
import { lerTamanhoCarregado } from '../tamanhoCarregado';
import { CamadaOcupada } from './CamadaOcupada';
import { ESPACO_DA_BARRA } from './EtapaCamera';
import { MarcaNaFoto } from './MarcaNaFoto';
import { posicaoDoToque } from './posicaoDoToque';

interface Props {
  estado: EstadoFluxo;
  op: OperacoesFluxo;
}

/**
 * `disabled` blocks the press and dims to 0.5; `apagado` only changes the look, dims to 0.3 and
 * wins when both are set. With neither, the style entry is `false`, which React Native skips.
 * `titulo` doubles as the accessibility label.
 */
function Botao({
  titulo,
  onPress,
  disabled = false,
  apagado = false,
  pequeno = false,
}: {
  titulo: string;
  onPress: () => void;
  disabled?: boolean;
  apagado?: boolean;
  pequeno?: boolean;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={titulo}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[pequeno ? estilos.botaoPequeno : estilos.botao, (disabled || apagado) && { opacity: apagado ? 0.3 : 0.5 }]}
    >
      <Text style={pequeno ? estilos.textoPequeno : estilos.textoBotao}>{titulo}</Text>
    </Pressable>
  );
}

/**
 * Marks are stored as places on the photo, not on the screen. A tap is converted on the way in and
 * every mark is converted back at each render with the current box and photo sizes, so the marks
 * follow the photo when the layout changes.
 */
export function EtapaMarcacao({ estado, op }: Props) {
  const { alvoToque, pontos, dicas, ocupado, observacao, uriFoto, tamanhoCaixa, tamanhoFoto } = estado;
  // In `decidir` this counts `pontos`, but the number has no effect there: `instrucaoDaMarcacao`
  // returns its question before looking at it.
  const marcas = alvoToque === 'aruco' ? dicas.length : pontos.length;
  // The inverse of the conversion in `tocar`; both must be given the same two sizes, or a mark
  // would appear away from the finger. The result may be empty, and then no mark is drawn.
  const naTela = (p: PontoFoto) => marcaNaFotoConhecida(p.pctX, p.pctY, tamanhoCaixa, tamanhoFoto);

  // The coordinates must be relative to the Pressable, the same view that `medirCaixa` measures.
  // That is why the image wrapper and the marks have `pointerEvents` set to none: otherwise a
  // touch on them could be reported relative to the child. An event without usable coordinates
  // gives null and the tap is dropped.
  const tocar = (e: GestureResponderEvent) => {
    const onde = posicaoDoToque(e);
    // taps wait for the photo's size: without it the view would be taken for the photo
    if (onde) op.tocarNaFoto(toqueNaFotoConhecida(onde.x, onde.y, tamanhoCaixa, tamanhoFoto));
  };
  // Runs on the first layout and again when the box changes size. It replaces the initial 1 × 1
  // box, without which taps could not be placed on the photo.
  const medirCaixa = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    op.tamanhoCaixa({ width, height });
  };

  // One seal is enough to go on, since a kit may have a single one, but a fish needs both ends.
  // With one mark, `aruco` can continue and `peixe` cannot; a second tap enables `peixe`. Only the
  // buttons outside `decidir` use this.
  const pronto = alvoToque === 'aruco' ? dicas.length >= 1 : pontos.length === 2;

  // Both lists are drawn whatever the target is, so seals shown by hand stay visible while the
  // fish is being tapped. The image's `onLoad` hands over the event together with the address it
  // belongs to, and the size read from it ends in `op.fotoCarregada`.
  return (
    <View style={estilos.tela}>
      <View style={estilos.topo}>
        <Text style={estilos.instrucao}>{instrucaoDaMarcacao(alvoToque, marcas)}</Text>
        {observacao ? <Text style={estilos.observacao}>{observacao}</Text> : null}
      </View>

      <Pressable
        accessibilityLabel="Foto da captura"
        onPress={tocar}
        onLayout={medirCaixa}
        style={estilos.foto}
        testID="foto-marcacao"
      >
        {uriFoto ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={{ uri: uriFoto }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
              testID="imagem-marcacao"
              onLoad={(e) => lerTamanhoCarregado(e, uriFoto, op.fotoCarregada)}
            />
          </View>
        ) : null}
        {dicas.map((p, i) => {
          // The index can serve as key because marks are only added at the end or cleared
          // together, never reordered.
          const posicao = naTela(p);
          return posicao ? <MarcaNaFoto key={`selo-${i}`} tipo="selo" posicao={posicao} /> : null;
        })}
        {pontos.map((p, i) => {
          // The order of the taps gives the meaning: index 0 is the snout and the next one the
          // tail.
          const posicao = naTela(p);
          return posicao ? <MarcaNaFoto key={`ponto-${i}`} tipo={i === 0 ? 'bico' : 'cauda'} posicao={posicao} /> : null;
        })}
      </Pressable>

      <View style={estilos.base}>
        {alvoToque === 'decidir' ? (
          <>
            <Botao titulo="🎯 Mostrar onde está o selo" onPress={op.iniciarMarcacaoAruco} />
            <Botao titulo="😀 Estimar pelo rosto" onPress={op.estimarPeloRosto} />
            <Botao titulo="💾 Salvar sem medida" onPress={() => void op.salvarSemMedida()} disabled={ocupado} />
            <Botao titulo="📷 Nova foto" onPress={() => void op.descartarETirarOutra()} disabled={ocupado} />
          </>
        ) : (
          <>
            <View style={estilos.linha}>
              <Botao titulo="Refazer Toques" onPress={op.refazerToques} disabled={ocupado} />
              <Botao
                titulo={alvoToque === 'aruco' ? 'Continuar' : 'Validar Medição'}
                onPress={() => void (alvoToque === 'aruco' ? op.concluirMarcacaoAruco() : op.validarMedicao())}
                disabled={!pronto || ocupado}
                apagado={!pronto || ocupado}
              />
            </View>
            <View style={estilos.linha}>
              <Botao titulo="📷 Nova foto" pequeno onPress={() => void op.descartarETirarOutra()} disabled={ocupado} />
              {alvoToque !== 'aruco' ? (
                <Botao titulo="🎯 Mostrar selo" pequeno onPress={op.iniciarMarcacaoAruco} disabled={ocupado} />
              ) : null}
              <Botao titulo="💾 Sem medida" pequeno onPress={() => void op.salvarSemMedida()} disabled={ocupado} />
            </View>
          </>
        )}
      </View>
      {ocupado ? <CamadaOcupada texto={estado.textoOcupado} /> : null}
    </View>
  );
}

/**
 * `foto` takes the height left between `topo` and `base`. When the note appears, `topo` grows and
 * the photo box shrinks, which triggers `onLayout` again and keeps the conversions right. Its
 * hidden overflow cuts marks that reach past the edge.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#000000', paddingBottom: ESPACO_DA_BARRA },
  topo: { backgroundColor: D.folha, paddingTop: 44, paddingBottom: 10, paddingHorizontal: 14, borderBottomWidth: 2, borderColor: D.tinta },
  instrucao: { color: D.lacre, fontFamily: FONTES.negrito, fontSize: 17, textAlign: 'center' },
  observacao: { color: D.lacre, fontFamily: FONTES.texto, fontSize: 13, textAlign: 'center', marginTop: 4 },
  foto: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  base: { backgroundColor: D.preto, padding: 10, gap: 8 },
  linha: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  botao: {
    flexGrow: 1,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 6,
    paddingVertical: 11,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  textoBotao: { color: D.tinta, fontFamily: FONTES.negrito, fontSize: 15, textAlign: 'center' },
  botaoPequeno: {
    flexGrow: 1,
    backgroundColor: D.faixa,
    borderRadius: 6,
    paddingVertical: 7,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  textoPequeno: { color: D.tinta, fontFamily: FONTES.texto, fontSize: 13, textAlign: 'center' },
});
