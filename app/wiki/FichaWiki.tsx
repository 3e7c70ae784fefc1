// A grimoire entry opened whole: its picture band, its names, the way to the
// atlas, its lore and the community's figures, all kept sealed until the
// fisher has caught the species.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { FiguraEspecie } from './FiguraEspecie';
import { textoTamanhoMedio, type EntradaWiki } from './grimorio';

/**
 * Takes the place of the description for a sealed species, whether or not the entry has one, so
 * the text gives no hint of what is known about it.
 */
const LENDA_SELADA =
  'Os ribeirinhos antigos contam histórias sobre as silhuetas destas feras nadando na escuridão. Você precisa fisgar um exemplar para revelar os segredos deste monstro.';

/**
 * revelada is decided by the caller; nothing here works it out from the entry. The full entry
 * arrives even when sealed, so each part below that shows something from it has to check the flag
 * itself.
 */
interface Props {
  entrada: EntradaWiki;
  revelada: boolean;
  aoGuardar: () => void;
  aoConsultarAreas: () => void;
}

/**
 * Picks one of three outcomes, in this order: sealed, no catches, figures. For a revealed entry
 * with total_capturas 2, tamanho_medio 41 and regioes_mapeadas 1, it shows the average size, then
 * 2 catches and 1 distinct point.
 */
function DadosDaComunidade({ entrada, revelada }: { entrada: EntradaWiki; revelada: boolean }) {
  const total = entrada.total_capturas;
  // Comes before the test on total, so a sealed species reads the same whether it has many catches
  // or none.
  if (!revelada) return <Text style={estilos.textoCaixa}>Arquivos corrompidos ou selados.</Text>;
  // Without any catch neither the count nor the number of points is worth a line, so one sentence
  // replaces them all.
  if (total <= 0) return <Text style={estilos.textoCaixa}>Ainda não há dados suficientes.</Text>;
  // Catches saved without a measure count, but give no size: an average of 0.0 cm would be a
  // figure nobody caught.
  const media = entrada.tamanho_medio;
  // Only the size depends on media. With 3 catches and an average of 0, the reader gets the "not
  // enough data" sentence, followed by the count of 3 and the number of points.
  return (
    <>
      {media > 0 ? (
        <>
          <Text style={estilos.textoCaixa}>Com base nos registros, o tamanho médio nestas águas é de:</Text>
          <Text style={estilos.media}>{textoTamanhoMedio(entrada.tamanho_medio)}</Text>
        </>
      ) : (
        <Text style={estilos.textoCaixa}>Ainda não há dados suficientes.</Text>
      )}
      <Text style={estilos.textoCaixa}>🎣 Capturas registradas: {total}</Text>
      <Text style={estilos.textoCaixa}>📍 Pontos distintos: {entrada.regioes_mapeadas}</Text>
    </>
  );
}

/**
 * The flag picks between the real content and a fixed substitute for the names, the lore and the
 * figures, while the buttons work in both states: a sealed species can still lead to the atlas.
 * The component keeps no state, so an entry that becomes revealed while open changes on the next
 * render.
 */
export function FichaWiki({ entrada, revelada, aoGuardar, aoConsultarAreas }: Props) {
  const descricao = entrada.descricao_wiki;
  // FiguraEspecie gets the real name even when sealed, because it looks the picture up by name;
  // the name itself is not written on the page. The "?" comes after the figure so that it is
  // painted over the silhouette.
  return (
    <View testID="ficha-wiki">
      <View style={estilos.banda}>
        <FiguraEspecie
          nome={entrada.nome_popular}
          revelada={revelada}
          opacidadeSilhueta={0.6}
          estilo={estilos.figura}
          semFoto={<Text style={estilos.semFoto}>Sem Foto Disponível</Text>}
        />
        {revelada ? null : <Text style={estilos.interrogacao}>?</Text>}
      </View>

      <View style={estilos.corpo}>
        <Pressable role="button" accessibilityLabel="← Guardar no Arquivo" onPress={aoGuardar} style={estilos.guardar}>
          <Text style={estilos.textoGuardar}>← Guardar no Arquivo</Text>
        </Pressable>

        <Text role="heading" style={estilos.titulo}>
          {revelada ? entrada.nome_popular : 'Espécie Misteriosa'}
        </Text>
        <Text style={estilos.cientifico}>{revelada ? entrada.nome_cientifico : 'Identidade Desconhecida'}</Text>

        <Pressable role="button" accessibilityLabel="🗺️ Consultar Áreas de Ocorrência" onPress={aoConsultarAreas} style={estilos.areas}>
          <Text style={estilos.textoAreas}>🗺️ Consultar Áreas de Ocorrência</Text>
        </Pressable>

        <View style={estilos.caixa}>
          {revelada ? (
            <Text style={estilos.lenda}>{descricao !== '' ? descricao : 'Registro biológico em construção.'}</Text>
          ) : (
            <Text style={[estilos.lenda, estilos.italico]}>{LENDA_SELADA}</Text>
          )}
        </View>

        <View style={estilos.caixa} testID="dados-comunidade">
          <Text style={estilos.tituloCaixa}>🧬 Dados da Comunidade</Text>
          <DadosDaComunidade entrada={entrada} revelada={revelada} />
        </View>
      </View>
    </View>
  );
}

/**
 * interrogacao is absolute, so the "?" lies over the figure without pushing it off centre. The
 * marginTop of -10 on cientifico takes back most of corpo's gap of 12, leaving 2 between the
 * common name and the scientific one.
 */
const estilos = StyleSheet.create({
  banda: {
    height: 300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: D.faixa,
    borderBottomWidth: 2,
    borderBottomColor: D.tinta,
  },
  figura: { width: '80%', height: '80%' },
  semFoto: { fontFamily: FONTES.italico, fontSize: 18, color: D.tintaSuave },
  interrogacao: { position: 'absolute', fontFamily: FONTES.titulo, fontSize: 160, color: D.tinta, opacity: 0.15 },
  corpo: { padding: 16, gap: 12 },
  guardar: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.folha,
  },
  textoGuardar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  titulo: { fontFamily: FONTES.titulo, fontSize: 32, color: D.lacre },
  cientifico: { fontFamily: FONTES.italico, fontSize: 17, color: D.tintaSuave, marginTop: -10 },
  areas: {
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: D.anil,
    backgroundColor: D.anilClaro,
  },
  textoAreas: { fontFamily: FONTES.negrito, fontSize: 16, color: D.anil },
  caixa: { padding: 14, gap: 6, borderRadius: 8, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.folha },
  lenda: { fontFamily: FONTES.texto, fontSize: 16, lineHeight: 23, color: D.tinta },
  italico: { fontFamily: FONTES.italico, color: D.tintaSuave },
  tituloCaixa: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta },
  textoCaixa: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  media: { fontFamily: FONTES.negrito, fontSize: 34, color: D.lacre },
});
