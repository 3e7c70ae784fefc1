// The box "🔒 Privacidade e segurança" of the profile: public catches, the
// place shown to allies, the biometric lock, notices, and blocked fishers.
import { StyleSheet, Text, View } from 'react-native';

import { LinkAcao } from '@/core/ui/LinkAcao';
import { D, FONTES } from '@/core/ui/tema';
import type { Usuario } from '@/core/usuario';
import { AVATAR_PADRAO } from '@/core/usuario';
import { Linha } from './LinhaPrivacidade';
import { usePrivacidade } from './usePrivacidade';

/**
 * Asks only for the `id`, so a caller needs no whole user; with null the hook receives undefined.
 * The values and changes of every row go through `usePrivacidade`, and this component only lays
 * them out.
 */
export function Privacidade({ usuario }: { usuario: Pick<Usuario, 'id'> | null }) {
  const p = usePrivacidade(usuario?.id);
  // Preferences are held as numbers: exactly 1 reads as on, and anything else, a missing value
  // included, as off. The switch hands a boolean to `mudarPreferencia`, so the two forms meet in
  // the hook.
  const publicas = p.preferencias.capturas_publicas === 1;
  const local = p.preferencias.compartilhar_local === 1;
  // The first two hints change with the switch, to tell what the current state does. The biometric
  // row is left out when `podeDigital` is false. `semAvisosAqui` replaces the usual notices hint
  // unless it is null or undefined, whereas the avatar's `||` also falls back on an empty string.
  // The blocked list disappears with its heading when empty, and each unblock link names its
  // fisher in the label, so that equal-looking links can be told apart.
  return (
    <View style={estilos.caixa} testID="privacidade">
      <Text style={estilos.cabecalho}>🔒 Privacidade e segurança</Text>
      <Linha
        titulo="Mostrar minhas capturas para todos"
        dica={publicas ? 'Capturas novas aparecem no mural da comunidade.' : 'Desligado: capturas novas ficam só para os amigos.'}
        ligado={publicas}
        aoMudar={(v) => p.mudarPreferencia('capturas_publicas', v)}
      />
      <Linha
        titulo="Mostrar o local aos amigos"
        dica={local ? 'Amigos veem no mapa onde você pescou.' : 'Desligado: o local de cada captura fica só com você.'}
        ligado={local}
        aoMudar={(v) => p.mudarPreferencia('compartilhar_local', v)}
      />
      {p.podeDigital ? (
        <Linha
          titulo="Abrir com a digital"
          dica="O diário só abre depois de conferir a sua digital ou o rosto."
          ligado={p.digital}
          aoMudar={p.mudarDigital}
        />
      ) : null}
      <Linha
        titulo="Receber avisos"
        dica={p.semAvisosAqui ?? 'Comentários, pedidos de amizade e respostas das lojas.'}
        ligado={p.avisos}
        aoMudar={p.mudarAvisos}
      />
      {p.bloqueados.length ? (
        <View style={estilos.bloqueados}>
          <Text style={estilos.titulo}>Pescadores bloqueados</Text>
          {p.bloqueados.map((b) => (
            <View key={b.id} style={estilos.bloqueado}>
              <Text style={estilos.nome}>
                {b.foto_perfil || AVATAR_PADRAO} @{b.username}
              </Text>
              <LinkAcao titulo="desbloquear" rotulo={`desbloquear @${b.username}`} onPress={() => p.desbloquear(b)} estiloTexto={estilos.link} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 8, padding: 14, marginTop: 18 },
  cabecalho: { fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta, marginBottom: 6 },
  bloqueados: { marginTop: 10, borderTopWidth: 1, borderTopColor: D.linha, paddingTop: 10 },
  titulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta, marginBottom: 6 },
  bloqueado: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  nome: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  link: { fontFamily: FONTES.texto, fontSize: 14, color: D.lacre, textDecorationLine: 'underline' },
});
