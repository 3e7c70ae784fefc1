// The top of the grimoire's list view, above its grid: the title with the way
// to catalogue a species, the progress of the collection, search and tag
// filter, and the creation form.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COR_DICA, D, FONTES } from '@/core/ui/tema';
import { PainelFiltros, TagsEscolhidas } from './FiltroTags';
import { FormularioEspecie } from './FormularioEspecie';
import type { Progresso } from './grimorio';
import type { CriacaoEspecie } from './useCriacaoEspecie';

/**
 * Search state owned by the parent. The text and the open flag are separate, and either one is
 * enough to show the field.
 */
interface BuscaWiki {
  texto: string;
  setTexto: (texto: string) => void;
  aberta: boolean;
  /**
   * Called by the magnifier, which flips the flag, and by the field when it loses focus while
   * empty.
   */
  setAberta: (aberta: boolean) => void;
}

/**
 * Filter state owned by the parent. Closing the panel leaves the chosen tags in place: they're
 * passed to TagsEscolhidas whether the panel is open or not.
 */
interface FiltroWiki {
  aberto: boolean;
  setAberto: (aberto: boolean) => void;
  escolhidas: string[];
  /**
   * Serves both the panel and the removal of a chosen tag, so calling it with a tag already in
   * escolhidas has to take that tag out.
   */
  alternar: (tag: string) => void;
  limpar: () => void;
}

interface Props {
  /**
   * The percentual becomes the bar's width as text, 25 giving "25%", so it must be a finite number
   * even when total is 0. The track hides overflow, so a value above 100 would still look like a
   * full bar.
   */
  progresso: Progresso;
  busca: BuscaWiki;
  filtro: FiltroWiki;
  /**
   * One object drives both the button at the top and the form at the bottom, so the button's
   * label, its style and the form's presence all follow criacao.aberto.
   */
  criacao: CriacaoEspecie;
}

/**
 * Keeps no state of its own: each tap calls a setter from the props, and the new look arrives with
 * the next render. The creation form takes precedence over the filter panel. While it's open the
 * panel is hidden but filtro.aberto is untouched, so the filter button stays lit and the panel
 * comes back once the form closes.
 */
export function CabecalhoWiki({ progresso, busca, filtro, criacao }: Props) {
  // Text keeps the field on screen even when the flag is off. With "tu" typed, a tap on the
  // magnifier turns aberta to false, yet the field stays, so a search that is narrowing the grid
  // can't be hidden from the user.
  const campoVisivel = busca.aberta || busca.texto !== '';
  return (
    <View style={estilos.lista}>
      <View style={estilos.topo}>
        <View style={estilos.titulos}>
          <Text role="heading" style={estilos.titulo}>
            Grimório
          </Text>
          <Text style={estilos.subtitulo}>Capture peixes para revelar seus segredos.</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={criacao.aberto ? 'Cancelar' : '+ Cadastrar'}
          onPress={() => criacao.setAberto(!criacao.aberto)}
          style={[estilos.cadastrar, criacao.aberto && estilos.cancelar]}
        >
          <Text style={[estilos.textoCadastrar, criacao.aberto && estilos.textoCancelar]}>{criacao.aberto ? 'Cancelar' : '+ Cadastrar'}</Text>
        </Pressable>
      </View>

      <View style={estilos.progresso} testID="progresso-wiki">
        <View style={estilos.linhaProgresso}>
          <Text style={estilos.rotuloProgresso}>Lendas Reveladas</Text>
          <Text style={estilos.contagem}>
            {progresso.revelados} / {progresso.total}
          </Text>
        </View>
        <View style={estilos.trilho}>
          <View testID="barra-progresso" style={[estilos.preenchido, { width: `${progresso.percentual}%` }]} />
        </View>
      </View>

      <View style={estilos.ferramentas}>
        <Pressable role="button" accessibilityLabel="🔍" onPress={() => busca.setAberta(!busca.aberta)} style={estilos.ferramenta}>
          <Text style={estilos.textoFerramenta}>🔍</Text>
        </Pressable>
        {campoVisivel ? (
          <TextInput
            autoFocus
            value={busca.texto}
            onChangeText={busca.setTexto}
            onBlur={() => {
              // Leaving an empty field folds it back to the magnifier. With text in it the flag is
              // left alone. The comparison is exact, so a single space counts as text and keeps
              // the field open.
              if (busca.texto === '') busca.setAberta(false);
            }}
            placeholder="Buscar espécie..."
            placeholderTextColor={COR_DICA}
            style={estilos.busca}
          />
        ) : (
          <View style={estilos.espaco} />
        )}
        <Pressable
          role="button"
          accessibilityLabel="⚖️ Filtrar"
          accessibilityState={{ expanded: filtro.aberto }}
          onPress={() => filtro.setAberto(!filtro.aberto)}
          style={[estilos.ferramenta, filtro.aberto && estilos.ferramentaLigada]}
        >
          <Text style={[estilos.textoFerramenta, filtro.aberto && estilos.textoLigado]}>⚖️ Filtrar</Text>
        </Pressable>
      </View>

      <TagsEscolhidas tags={filtro.escolhidas} aoTirar={filtro.alternar} aoLimpar={filtro.limpar} />
      {filtro.aberto && !criacao.aberto ? <PainelFiltros escolhidas={filtro.escolhidas} aoAlternar={filtro.alternar} /> : null}
      {criacao.aberto ? <FormularioEspecie criacao={criacao} /> : null}
    </View>
  );
}

/**
 * The pressed and cancel variants come after their base style in the arrays above and override
 * just the colours they name, so size and padding don't shift when a button changes state. Both
 * espaco and busca have flex 1: whichever is rendered fills the middle of the row, which holds the
 * filter button at the right edge when the search field comes and goes.
 */
const estilos = StyleSheet.create({
  lista: { gap: 12, paddingTop: 12, paddingBottom: 12 },
  topo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  titulos: { flex: 1 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 32, color: D.lacre },
  subtitulo: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave },
  cadastrar: { paddingVertical: 7, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1.5, borderColor: D.tinta, backgroundColor: D.ouro },
  cancelar: { backgroundColor: D.faixa, borderColor: D.linha },
  textoCadastrar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  textoCancelar: { color: D.tintaSuave },
  progresso: { marginHorizontal: 15, padding: 12, gap: 8, borderRadius: 8, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.folha },
  linhaProgresso: { flexDirection: 'row', justifyContent: 'space-between' },
  rotuloProgresso: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  contagem: { fontFamily: FONTES.negrito, fontSize: 15, color: D.lacre },
  trilho: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: D.faixa, borderWidth: 1, borderColor: D.linha },
  preenchido: { height: '100%', backgroundColor: D.lacre },
  ferramentas: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 15 },
  ferramenta: { paddingVertical: 7, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1.5, borderColor: D.linha, backgroundColor: D.folha },
  ferramentaLigada: { backgroundColor: D.lacre, borderColor: D.lacreEscuro },
  textoFerramenta: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  textoLigado: { color: D.folha },
  espaco: { flex: 1 },
  busca: {
    flex: 1,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: D.linha,
    backgroundColor: D.papel,
  },
});
