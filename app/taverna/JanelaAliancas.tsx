// "Alianças de @...": the factions an ally belongs to, set one tap at a time.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { Faccoes } from './useFaccoes';

/**
 * Lists the signed-in fisher's factions as checkboxes for one ally, ticked where that ally is a
 * member. `faccoes` holds the open ally, the factions and the actions, and this window keeps no
 * copy. A tap calls `alternarMembroGrupo` at once, so there is no save step and closing does not
 * undo anything.
 */
export function JanelaAliancas({ faccoes }: { faccoes: Faccoes }) {
  const aliado = faccoes.aliadoAberto;
  // Closing is opening with null: the same call that picks an ally clears it, and `visible`
  // follows from that.
  const fechar = () => faccoes.abrirAliancas(null);
  // `visible` alone would not stop the content from being evaluated, so the ally is checked again
  // before its name is read. Having no factions gives a message instead of an empty box.
  return (
    <Modal transparent visible={aliado !== null} animationType="fade" onRequestClose={fechar}>
      {aliado ? (
        <View style={estilos.veu}>
          <View style={estilos.janela} role="dialog" aria-label={`Alianças de @${aliado.username}`}>
            <View style={estilos.cabeca}>
              <Text style={estilos.titulo}>Alianças de @{aliado.username}</Text>
              <Pressable role="button" accessibilityLabel="Fechar alianças" onPress={fechar} hitSlop={10}>
                <Text style={estilos.fechar}>✖</Text>
              </Pressable>
            </View>
            <ScrollView style={estilos.lista}>
              {faccoes.faccoes.length === 0 ? (
                <Text style={estilos.vazio}>Você ainda não fundou nenhuma facção.</Text>
              ) : (
                faccoes.faccoes.map((f) => {
                  // Worked out from the faction's member list on each render, so the tick moves
                  // when `faccoes` changes and not by the tap itself. `includes` compares
                  // strictly: the ids in `membros` must have the same type as `user_id`. With
                  // members 4 and 9, ally 9 is ticked and ally 5 is not.
                  const membro = f.membros.includes(aliado.user_id);
                  return (
                    <Pressable
                      key={f.id}
                      role="checkbox"
                      aria-checked={membro}
                      accessibilityState={{ checked: membro }}
                      accessibilityLabel={`${f.emoji} ${f.nome}`}
                      onPress={() => faccoes.alternarMembroGrupo(f.id, aliado.user_id)}
                      style={[estilos.linha, membro && estilos.linhaMembro]}
                    >
                      <Text style={[estilos.nome, membro && estilos.negrito]}>
                        {f.emoji} {f.nome}
                      </Text>
                      {membro ? <Text style={estilos.marca}>✓</Text> : null}
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `lista` scrolls beyond 250 points, which keeps the title and the close button in view. `linha`
 * spreads its children, so the tick goes to the right edge and a name without one stays on the
 * left.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, backgroundColor: 'rgba(26,18,11,0.6)', justifyContent: 'center', padding: 24 },
  janela: { backgroundColor: D.folha, borderRadius: 14, borderWidth: 2, borderColor: D.couroEscuro, padding: 16 },
  cabeca: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta, flex: 1 },
  fechar: { fontSize: 18, color: D.tintaSuave },
  lista: { maxHeight: 250 },
  vazio: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: D.linha,
  },
  linhaMembro: { backgroundColor: D.faixa, borderColor: D.lacre },
  nome: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  marca: { fontFamily: FONTES.negrito, fontSize: 16, color: D.lacre },
});
