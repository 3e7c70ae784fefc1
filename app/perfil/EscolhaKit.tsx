// "Meu kit de selos": which seals the fisher owns. It only guides the camera
// and the offline mode; the app always looks for seals in the photo.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KITS } from '@/captura/modos';
import { abrirPagina } from '@/core/abrirPagina';
import { CHAVES, gravar } from '@/core/armazenamento';
import { useAuthStore } from '@/core/AuthStore';
import { SITE_URL } from '@/core/config';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { D, FONTES } from '@/core/ui/tema';
import { espacoTambem } from '@/core/teclado';

/**
 * Lists the kits of `KITS` as radio buttons and keeps the chosen id in two places, the store and
 * the phone's storage. A press goes through `escolherKit`, which changes the store; the component
 * is subscribed to that value, so it draws again with the mark on the new row. It holds no copy of
 * the choice itself.
 */
function escolherKit(id: string) {
  // The store goes first, so the mark moves at once without waiting for the write. `getState()` is
  // used because this runs in a press, outside a render, where a hook cannot be called.
  useAuthStore.getState().setKitSelos(id);
  // The write is not awaited, and the catch keeps a failed one from ending as an unhandled
  // rejection.
  gravar(CHAVES.kitSelos, id).catch(() => {
    // the choice holds for this run of the app
  });
}

export function EscolhaKit() {
  // The selector takes this one value, so other changes in the store do not draw the list again.
  const kitSelos = useAuthStore((s) => s.kitSelos);
  return (
    <View style={estilos.caixa} role="radiogroup" aria-label="Meu kit de selos">
      <Text role="heading" style={estilos.titulo}>Meu kit de selos</Text>
      {KITS.map((kit) => {
        // Worked out from the store at each render; an id that matches no kit leaves every row
        // unmarked.
        const escolhido = kit.id === kitSelos;
        // The same action is given to `onPress` and to `espacoTambem`: a change to one must be
        // made to the other.
        return (
          <Pressable
            key={kit.id}
            role="radio"
            accessibilityLabel={kit.nome}
            aria-checked={escolhido}
            onPress={() => escolherKit(kit.id)}
            {...espacoTambem(() => escolherKit(kit.id))}
            style={[estilos.linha, escolhido && estilos.escolhida]}
          >
            <View style={estilos.marca}>{escolhido ? <View style={estilos.ponto} /> : null}</View>
            <View style={estilos.textos}>
              <Text style={[estilos.nome, escolhido && estilos.negrito]}>{kit.nome}</Text>
              <Text style={estilos.nota}>{kit.nota}</Text>
            </View>
          </Pressable>
        );
      })}
      <Text style={estilos.aviso}>O app sempre procura os selos na foto; isto só orienta a câmera e o modo sem sinal.</Text>
      <LinkAcao titulo="🖨️ Imprimir o kit de selos" onPress={() => abrirPagina(`${SITE_URL}/selos`)} estiloTexto={estilos.link} />
    </View>
  );
}

/**
 * `linha` already has a transparent border of the width that `escolhida` colours, so choosing a
 * row does not shift its contents.
 */
const estilos = StyleSheet.create({
  caixa: { marginBottom: 6 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta, marginBottom: 8 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: 'transparent', marginBottom: 4 },
  escolhida: { borderColor: D.tinta, backgroundColor: D.folha },
  marca: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: D.tinta, alignItems: 'center', justifyContent: 'center' },
  ponto: { width: 10, height: 10, borderRadius: 5, backgroundColor: D.lacre },
  textos: { flex: 1 },
  nome: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  nota: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave },
  aviso: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, marginTop: 4 },
  link: { fontFamily: FONTES.negrito, fontSize: 14, color: D.lacre, textDecorationLine: 'underline', marginTop: 8 },
});
