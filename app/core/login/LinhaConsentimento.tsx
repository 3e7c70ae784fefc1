// The consent row: a square box and one running text with two links.
// The links open the pages; pressing anywhere else on the row toggles consent.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { abrirPagina } from '../abrirPagina';
import { SITE_URL } from '../config';
import { TextoAcao } from '../ui/LinkAcao';
import { espacoTambem } from '../teclado';
import { D, FONTES } from '../ui/tema';
import { IDADE_MINIMA } from './formulario';

interface Props {
  dado: boolean;
  /**
   * Carries no value: the parent flips the consent it holds, and the new state comes back through
   * `dado`.
   */
  aoAlternar: () => void;
}

/**
 * The box and the plain stretches of text share one `aoAlternar`, so they act as a single control,
 * while `dado` alone decides whether the tick is drawn.
 */
export function LinhaConsentimento({ dado, aoAlternar }: Props) {
  // `caminho` is joined to the site address as it stands, so it has to begin with a slash. The
  // link handles its own press, and reading the terms leaves the consent unchanged.
  const link = (texto: string, caminho: string) => (
    <TextoAcao onPress={() => abrirPagina(SITE_URL + caminho)} style={estilos.link}>
      {texto}
    </TextoAcao>
  );
  // The toggle sits on each plain stretch rather than on the outer Text, which keeps the two links
  // between them out of it.
  const comum = (texto: string) => <Text onPress={aoAlternar}>{texto}</Text>;

  // `hitSlop` widens the 24-wide box by 8 on each side, so it answers to touches across 40. The
  // age in the sentence comes from `IDADE_MINIMA`, so the wording follows the constant.
  return (
    <View style={estilos.linha}>
      <Pressable
        role="checkbox"
        accessibilityLabel="Aceito os termos de uso e a política de privacidade"
        accessibilityState={{ checked: dado }}
        aria-checked={dado}
        onPress={aoAlternar}
        // Enter is the press handling's own; Space toggles too, as on any checkbox
        {...espacoTambem(aoAlternar)}
        hitSlop={8}
        style={[estilos.caixa, dado && estilos.caixaMarcada]}
      >
        {dado ? <Text style={estilos.visto}>✓</Text> : null}
      </Pressable>
      <Text style={estilos.texto}>
        {comum(`Tenho ${IDADE_MINIMA} anos ou mais e aceito os `)}
        {link('termos de uso', '/termos')}
        {comum(' e a ')}
        {link('política de privacidade', '/privacidade')}
        {comum('. Menores de 18 precisam da autorização de um responsável.')}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginVertical: 8 },
  caixa: {
    width: 24,
    height: 24,
    marginTop: 2,
    borderWidth: 2,
    borderColor: D.tinta,
    borderRadius: 3,
    backgroundColor: D.folha,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaMarcada: { backgroundColor: D.musgo, borderColor: D.musgo },
  visto: { color: D.sobreFoto, fontSize: 16, lineHeight: 18, fontWeight: 'bold' },
  texto: { flex: 1, fontFamily: FONTES.texto, fontSize: 14, lineHeight: 20, color: D.tinta },
  link: { color: D.lacre, textDecorationLine: 'underline' },
});
