// The gold panel for catches of this fisher still waiting in the backpack.
// Sending is the main screen's loop; the button only says it is under way.
import { StyleSheet, Text, View } from 'react-native';

import { contagem } from '@tarvanelo/comum/plural';

import { BotaoOuro } from '@/core/ui/BotaoOuro';
import { mostrarDialogo } from '@/core/dialogo';
import { D, FONTES } from '@/core/ui/tema';

export function PainelMochila({ esperando }: { esperando: number }) {
  if (!esperando) return null;
  return (
    <View style={estilos.painel} testID="painel-mochila">
      <Text style={estilos.titulo}>🎒 Mochila Cheia!</Text>
      <Text style={estilos.texto}>{`Você tem ${contagem(esperando, 'peixe', 'peixes')} esperando sincronização.`}</Text>
      <BotaoOuro titulo="📡 SINCRONIZAR AGORA" onPress={() => mostrarDialogo('Sincronizando...')} />
    </View>
  );
}

const estilos = StyleSheet.create({
  painel: { backgroundColor: D.ouroClaro, borderWidth: 2, borderColor: D.ouro, borderRadius: 8, padding: 14, marginBottom: 14 },
  titulo: { fontFamily: FONTES.negrito, fontSize: 17, color: D.tinta },
  texto: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta, marginVertical: 6 },
});
