// "Escolha sua Face": the fading sheet of avatars, used by the registration
// and by the profile. Only the guild's own faces are offered, the only ones
// the server takes; the chosen face goes into the caller's form.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AVATARES } from './config';
import { D, FONTES } from './ui/tema';

/**
 * The caller owns both the visibility and the chosen face.
 */
interface Props {
  visivel: boolean;
  /**
   * Compared by equality with each offered face; a value outside the list leaves none marked.
   */
  atual: string;
  aoEscolher: (face: string) => void;
  aoFechar: () => void;
  /** The faces offered, in order (the guild's list by default). */
  faces?: readonly string[];
}

/**
 * Holds no state: a press reports the face, and the mark moves once the caller passes the new
 * atual back. Faces serve as list keys, so a list given in faces must not repeat one.
 */
export function EscolhaFace({ visivel, atual, aoEscolher, aoFechar, faces = AVATARES }: Props) {
  // The veil here is a plain View, so a touch beside the box does not close the sheet. The ways
  // out are a face, "Cancelar" and the system's close request, and the last two leave the choice
  // as it was.
  return (
    <Modal transparent visible={visivel} animationType="fade" onRequestClose={aoFechar}>
      <View style={estilos.veu}>
        <View style={estilos.caixa} role="dialog" aria-modal aria-label="Escolha sua Face">
          <Text role="heading" style={estilos.titulo}>Escolha sua Face</Text>
          <View style={estilos.grade}>
            {faces.map((face) => (
              <Pressable
                key={face}
                role="button"
                accessibilityLabel={face}
                accessibilityState={{ selected: face === atual }}
                onPress={() => {
                  // The choice is handed over before the sheet is asked to close, so aoEscolher
                  // need not close it. Pressing the face already chosen reports it again.
                  aoEscolher(face);
                  aoFechar();
                }}
                style={[estilos.face, face === atual && estilos.atual]}
              >
                <Text style={estilos.emoji}>{face}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable role="button" onPress={aoFechar} style={estilos.cancelar}>
            <Text style={estilos.cancelarTexto}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The face style has a transparent 2-point border, so marking one changes its colour without
 * shifting the grid. A radius of 27 on a 54-point square makes the circle.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(26,18,11,0.6)' },
  caixa: { backgroundColor: D.folha, borderRadius: 12, borderWidth: 2, borderColor: D.couroEscuro, padding: 18 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.lacre, textAlign: 'center', marginBottom: 12 },
  grade: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  face: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', backgroundColor: D.papel },
  atual: { borderColor: D.lacre },
  emoji: { fontSize: 28 },
  cancelar: { alignSelf: 'center', marginTop: 14, padding: 8 },
  cancelarTexto: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tintaSuave },
});
