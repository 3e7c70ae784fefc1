// The edit form of a set or an item. The caller keeps the draft: the form
// only proposes each change through `aoMudar`.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, Pressable, View } from 'react-native';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { tituloFormulario, type Formulario } from './caixa';
import { CamposConjunto } from './CamposConjunto';
import { CamposItem } from './CamposItem';
import type { Arsenal, RascunhoConjunto, RascunhoItem } from './modelo';

interface PropsFormularioArsenal {
  /** The open form (kind and draft); nothing is drawn without one. */
  formulario: Formulario | null;
  arsenal: Arsenal;
  /** A save is under way: "Guardar na caixa" is disabled and turns. */
  salvando: boolean;
  aoFechar: () => void;
  /** The whole new draft, of the form's own kind. */
  aoMudar: (rascunho: RascunhoConjunto | RascunhoItem) => void;
  aoSalvar: () => void;
}

export function FormularioArsenal(props: PropsFormularioArsenal) {
  if (!props.formulario) return null;
  // Mounted afresh each time the form opens, so the new-family flag starts off.
  return <FolhaFormulario {...props} formulario={props.formulario} />;
}

function FolhaFormulario({
  formulario,
  arsenal,
  salvando,
  aoFechar,
  aoMudar,
  aoSalvar,
}: PropsFormularioArsenal & { formulario: Formulario }) {
  const [novaFamilia, setNovaFamilia] = useState(false);
  const titulo = tituloFormulario(formulario);

  const cancelar = () => {
    setNovaFamilia(false);
    aoFechar();
  };
  const guardar = () => {
    setNovaFamilia(false);
    aoSalvar();
  };

  return (
    <FolhaInferior aoFechar={cancelar} rotulo={titulo}>
      <Text style={estilos.titulo} role="heading">
        {titulo}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" style={estilos.rolagem}>
        {formulario.tipo === 'conjunto' ? (
          <CamposConjunto rascunho={formulario.rascunho} arsenal={arsenal} aoMudar={aoMudar} />
        ) : (
          <CamposItem
            rascunho={formulario.rascunho}
            arsenal={arsenal}
            aoMudar={aoMudar}
            novaFamilia={novaFamilia}
            setNovaFamilia={setNovaFamilia}
          />
        )}
      </ScrollView>
      <View style={estilos.botoes}>
        <Pressable role="button" onPress={cancelar} style={estilos.cancelar}>
          <Text style={estilos.textoCancelar}>Cancelar</Text>
        </Pressable>
        <BotaoOuro titulo="Guardar na caixa" onPress={guardar} carregando={salvando} style={estilos.guardar} />
      </View>
    </FolhaInferior>
  );
}

const estilos = StyleSheet.create({
  titulo: { fontFamily: FONTES.titulo, fontSize: 24, color: D.tinta, marginBottom: 10 },
  rolagem: { flexGrow: 0 },
  botoes: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  cancelar: { paddingHorizontal: 14, paddingVertical: 12 },
  textoCancelar: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tintaSuave },
  guardar: { flex: 1 },
});
