// Shared look of the edit form's labels, fields and notes.
import { StyleSheet } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';

/**
 * Each style brings its own bottom margin, 6 under a label against 12 under a field or note, so a
 * label sits nearest its own field. minHeight lets a field grow with longer text.
 */
export const estilosFormulario = StyleSheet.create({
  rotulo: { fontFamily: FONTES.negrito, fontSize: 14, color: D.tinta, marginBottom: 6 },
  campo: {
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: D.linha,
    borderRadius: 6,
    backgroundColor: D.papel,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTES.texto,
    fontSize: 16,
    color: D.tinta,
    marginBottom: 12,
  },
  nota: { fontFamily: FONTES.italico, fontSize: 13, color: D.tintaSuave, marginBottom: 12 },
});
