// The result step: the size the server measured (or that the photo was kept
// without one), how it was measured, the server's check picture, and the way
// on: to the bestiary, measuring again, or discarding the measurement.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { D, FONTES } from '@/core/ui/tema';
import type { EstadoFluxo } from '../fluxo/estado';
import { temTamanho } from '../fluxo/estado';
import type { OperacoesFluxo } from '../fluxo/operacoes';
import { textoOrigem } from '../kits';
import { CamadaOcupada } from './CamadaOcupada';

interface Props {
  estado: EstadoFluxo;
  op: OperacoesFluxo;
}

/**
 * `medido` decides both the headline and whether the measure again and discard buttons exist. The
 * check picture depends only on `conferencia`, and the way to the gallery is there in both cases.
 */
export function EtapaResultado({ estado, op }: Props) {
  // `origem` is filled even when the server sent none: the reducer then keeps the one chosen
  // earlier in the flow, and `textoOrigem` turns it into the line under the size.
  const { tamanhoMedido, origem, conferencia, ocupado } = estado;
  // Null and 0 both count as no measure. With 42.5 the headline reads "42.5 cm" and the two
  // buttons appear; with 0 it says the photo was kept without a measure and they do not.
  // `temTamanho` returns a plain boolean, so the type stays nullable below and `String` does the
  // conversion.
  const medido = temTamanho(tamanhoMedido);

  // The busy veil is a sibling of the ScrollView, not a child, so it covers the step wherever the
  // content has been scrolled. Measuring again calls `descartarMedicao` directly, while the
  // discard button goes through `confirmarDescarte`. Each of the three actions is disabled during
  // a running job.
  return (
    <View style={estilos.tela}>
      <ScrollView style={estilos.tela} contentContainerStyle={estilos.conteudo}>
        {medido ? (
          <Text style={estilos.tamanho}>📏 {String(tamanhoMedido)} cm</Text>
        ) : (
          <Text style={estilos.semMedida}>📷 Foto guardada sem medida</Text>
        )}
        <Text style={estilos.origem}>{textoOrigem(origem)}</Text>

        {conferencia ? (
          <View style={estilos.conferencia}>
            <Text style={estilos.texto}>Confira: a linha verde deve ir do bico à cauda.</Text>
            <View style={estilos.molduraFoto}>
              <Image
                source={{ uri: conferencia }}
                resizeMode="contain"
                style={estilos.foto}
                accessibilityLabel="Foto de conferência da medida"
                testID="foto-conferencia"
              />
            </View>
          </View>
        ) : null}

        <Text style={estilos.texto}>Peixe arquivado! Registre a espécie depois na Galeria.</Text>

        <BotaoOuro titulo="Ir para a Galeria" onPress={op.irParaGaleria} disabled={ocupado} style={estilos.botaoGaleria} />

        {medido ? (
          <View style={estilos.linha}>
            <Pressable
              role="button"
              accessibilityLabel="🔁 Medir de novo"
              accessibilityState={{ disabled: ocupado }}
              disabled={ocupado}
              onPress={() => void op.descartarMedicao(true)}
              style={[estilos.botao, ocupado && estilos.apagado]}
            >
              <Text style={estilos.textoBotao}>🔁 Medir de novo</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="🗑️ Descartar"
              accessibilityState={{ disabled: ocupado }}
              disabled={ocupado}
              onPress={op.confirmarDescarte}
              style={[estilos.botao, estilos.botaoPerigo, ocupado && estilos.apagado]}
            >
              <Text style={[estilos.textoBotao, { color: D.perigo }]}>🗑️ Descartar</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {ocupado ? <CamadaOcupada texto={estado.textoOcupado} /> : null}
    </View>
  );
}

/**
 * An image loaded from an address has no size of its own in React Native, so `foto` needs the
 * explicit height of 260; `contain` then leaves bands that show the black of `molduraFoto`. In the
 * button's style list later entries win, so `botaoPerigo` must follow `botao` to replace its
 * border colour.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.papel },
  conteudo: { alignItems: 'center', padding: 20, paddingTop: 56, paddingBottom: 100, gap: 14 },
  tamanho: { fontFamily: FONTES.titulo, fontSize: 44, color: D.musgo, textAlign: 'center' },
  semMedida: { fontFamily: FONTES.titulo, fontSize: 26, color: D.lacre, textAlign: 'center' },
  origem: { fontFamily: FONTES.negrito, fontSize: 16, color: D.lacre, textAlign: 'center' },
  conferencia: { alignSelf: 'stretch', gap: 8 },
  molduraFoto: { backgroundColor: '#000000', borderRadius: 6, overflow: 'hidden' },
  foto: { width: '100%', height: 260 },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta, textAlign: 'center' },
  botaoGaleria: { alignSelf: 'stretch' },
  linha: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  botao: {
    flex: 1,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 6,
    backgroundColor: D.folha,
    paddingVertical: 11,
    alignItems: 'center',
  },
  botaoPerigo: { borderColor: D.perigo },
  apagado: { opacity: 0.5 },
  textoBotao: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
});
