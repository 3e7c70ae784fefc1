// The administrators' room: the forge where a new achievement title is
// drafted, and the audit of how well the photo measuring works.
import { contagem, plural } from '@tarvanelo/comum/plural';

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { mostrarDialogo } from '@/core/dialogo';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { ESPERA_AUDITORIA_MS, ESPERA_FORJA_MS, FIGURAS_EXEMPLO, taxaCalibracao, type FigurasAuditoria } from './figuras';
import { AbasLinha, type Aba as AbaDaSala } from '@/core/ui/AbasLinha';

type Aba = 'forja' | 'auditoria';

/**
 * The tests find the tabs by these labels, emoji included, so a label changed here must change
 * there too.
 */
const ABAS: readonly AbaDaSala<Aba>[] = [
  { id: 'forja', rotulo: '⚒️ Forja' },
  { id: 'auditoria', rotulo: '👁️ Auditoria I.A.' },
];


/**
 * The draft as typed, all text: raridade stays a string even with the number pad. forjar checks
 * titulo and descricao; the other two may stay empty.
 */
interface Forma {
  titulo: string;
  descricao: string;
  raridade: string;
  requisito: string;
}

/**
 * Serves both as the first state and as the reset after forging. One shared object is enough
 * because mudar builds a new object for each change and leaves this one untouched.
 */
const FORMA_VAZIA: Forma = { titulo: '', descricao: '', raridade: '', requisito: '' };

/**
 * The label doubles as placeholder and accessible name, so the field keeps a name once text hides
 * the placeholder. resto is spread last, so a prop from the caller replaces the default here; a
 * style passed in would replace the whole array, not add to it.
 */
function Campo({ rotulo, ...resto }: { rotulo: string } & React.ComponentProps<typeof TextInput>) {
  return (
    <TextInput
      placeholder={rotulo}
      accessibilityLabel={rotulo}
      placeholderTextColor={D.salaTintaSuave}
      style={[estilos.campo, resto.multiline && estilos.campoLongo]}
      {...resto}
    />
  );
}

/**
 * Keeps the draft and the wait to itself. A press goes through forjar, which checks the form,
 * locks the button, and after ESPERA_FORJA_MS shows the dialog, empties the form and unlocks.
 */
function Forja() {
  const [forma, setForma] = useState<Forma>(FORMA_VAZIA);
  const [ocupado, setOcupado] = useState(false);
  // Guards against a second press landing before the busy state is drawn.
  const ocupadoAgora = useRef(false);
  const relogio = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Builds the change handler of one field: mudar('titulo')('Rei do Rio') replaces titulo and
  // copies the other three. The updater form works on the latest state, so two changes before a
  // render both count.
  const mudar = (campo: keyof Forma) => (valor: string) => setForma((f) => ({ ...f, [campo]: valor }));

  // Leaving the screen during the wait cancels it, so no success dialog appears later over another
  // screen. clearTimeout accepts undefined, so this also holds when nothing was forged.
  useEffect(() => () => clearTimeout(relogio.current), []);

  const forjar = () => {
    if (ocupadoAgora.current) return;
    // Checked before the lock is taken: a refusal leaves the button usable and the typed text in
    // place.
    if (forma.titulo === '' || forma.descricao === '') {
      mostrarDialogo('Aviso', 'A forja exige pelo menos um Título e uma Descrição para criar a conquista.');
      return;
    }
    ocupadoAgora.current = true;
    setOcupado(true);
    // The title as it stood at the press, so typing during the wait can't change the name in the
    // message.
    const titulo = forma.titulo;
    relogio.current = setTimeout(() => {
      mostrarDialogo('Sucesso!', `O título épico "${titulo}" foi forjado nos registros globais!`);
      // Form, spinner and lock are released in the same callback; leaving the ref set would make
      // forjar return early on each later press.
      setForma(FORMA_VAZIA);
      setOcupado(false);
      ocupadoAgora.current = false;
    }, ESPERA_FORJA_MS);
  };

  return (
    <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={estilos.titulo}>
        Moldar Novo Título
      </Text>
      <Campo rotulo="Nome da Conquista (ex: Pescador do Abismo)" value={forma.titulo} onChangeText={mudar('titulo')} />
      <Campo rotulo="Lore / Descrição Épica" value={forma.descricao} onChangeText={mudar('descricao')} multiline numberOfLines={3} />
      <Campo rotulo="Raridade (Tier 1 a 9)" value={forma.raridade} onChangeText={mudar('raridade')} keyboardType="number-pad" />
      <Campo rotulo="Métrica (ex: 50 peixes)" value={forma.requisito} onChangeText={mudar('requisito')} />
      <Pressable
        role="button"
        accessibilityLabel="Bater o Martelo (Salvar)"
        accessibilityState={{ disabled: ocupado, busy: ocupado }}
        disabled={ocupado}
        onPress={forjar}
        style={[estilos.martelo, ocupado && { opacity: 0.7 }]}
      >
        {ocupado ? <ActivityIndicator color={D.salaTinta} /> : <Text style={estilos.rotuloMartelo}>Bater o Martelo (Salvar)</Text>}
      </Pressable>
    </ScrollView>
  );
}

function Quadro({ icone, rotulo, valor }: { icone: string; rotulo: string; valor: number }) {
  return (
    <View style={estilos.quadro}>
      <Text style={estilos.icone}>{icone}</Text>
      <Text style={estilos.numero}>{valor}</Text>
      <Text style={estilos.rotulo}>{rotulo}</Text>
    </View>
  );
}

/**
 * Draws what it is given and keeps no state, so it can be unmounted with its tab and shown again
 * without losing the figures.
 */
function Auditoria({ figuras, carregando }: { figuras: FigurasAuditoria | null; carregando: boolean }) {
  // The null check covers the first render after the tab opens, when figuras is still null and the
  // effect that sets carregando hasn't run yet. It also narrows the type for the code below.
  if (carregando || !figuras) {
    return (
      <View style={estilos.espera}>
        <ActivityIndicator size="large" color={D.perigo} accessibilityLabel="Consultando" />
        <Text style={estilos.texto}>Consultando pergaminhos do servidor...</Text>
      </View>
    );
  }
  // With the sample figures, 185 / 1542 * 100 is 11.997..., shown as 12.0%. In the sentence under
  // it, the noun agrees with the total and the verb with the number corrected.
  return (
    <ScrollView contentContainerStyle={estilos.conteudo}>
      <Text role="heading" style={estilos.titulo}>
        Desempenho da Visão
      </Text>
      <View style={[estilos.cartao, { borderColor: D.perigo }]}>
        <Text style={estilos.rotulo}>Taxa de Calibração Manual (Falha da IA)</Text>
        <Text style={estilos.taxa}>{`${taxaCalibracao(figuras)}%`}</Text>
        <Text style={estilos.texto}>
          {`${figuras.calibracoesManuais} de ${contagem(figuras.totalFotos, 'medição', 'medições')} ${plural(figuras.calibracoesManuais, 'foi corrigida', 'foram corrigidas')}.`}
        </Text>
      </View>
      <Text role="heading" style={estilos.subtitulo}>
        Métodos de Captura
      </Text>
      <View style={estilos.par}>
        <Quadro icone="👑" rotulo="Auto" valor={figuras.distribuicao.automatico} />
        <Quadro icone="🏆" rotulo="Semi" valor={figuras.distribuicao.semiAuto} />
        <Quadro icone="🍺" rotulo="Amador" valor={figuras.distribuicao.amador} />
      </View>
      <View style={estilos.cartao}>
        <Text style={estilos.subtitulo}>Integridade dos Registros</Text>
        <View style={estilos.linhaOrigem}>
          <Text style={estilos.texto}>Câmera App</Text>
          <Text style={estilos.numero}>{figuras.origem.cameraApp}</Text>
        </View>
        <View style={estilos.linhaOrigem}>
          <Text style={estilos.texto}>Uploads</Text>
          <Text style={estilos.numero}>{figuras.origem.uploadGaleria}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Owns the open tab and the audit's figures. The forge is hidden with display none, so its draft
 * and a running wait go on; the audit is mounted just while open, which is why its figures and
 * timer live here.
 */
export function AdminScreen() {
  const [aba, setAba] = useState<Aba>('forja');
  const [figuras, setFiguras] = useState<FigurasAuditoria | null>(null);
  const [carregando, setCarregando] = useState(false);
  // Also marks that the load has begun: the id is not cleared when the timer fires.
  const relogio = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The figures load the first time the audit opens, and stay while the screen lives.
  useEffect(() => {
    // A pending timer is enough to leave. Open the audit, go back at 400 ms and return at 600: the
    // effect runs again, finds the id and stops, and the first timer still ends at 1000 ms. Hence
    // no cleanup is returned here, as it would cancel the wait on a tab change.
    if (aba !== 'auditoria' || figuras || relogio.current) return;
    setCarregando(true);
    relogio.current = setTimeout(() => {
      setFiguras(FIGURAS_EXEMPLO);
      setCarregando(false);
    }, ESPERA_AUDITORIA_MS);
  }, [aba, figuras]);

  useEffect(() => () => clearTimeout(relogio.current), []);

  return (
    <View style={estilos.tela}>
      <AbasLinha abas={ABAS} ativa={aba} aoTrocar={setAba} visual={VISUAL_ABAS} />
      {/* both stay mounted, so a half-written title survives a look at the audit */}
      <View style={[estilos.painel, aba !== 'forja' && estilos.escondido]}>
        <Forja />
      </View>
      {aba === 'auditoria' ? <Auditoria figuras={figuras} carregando={carregando} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.sala },
  painel: { flex: 1 },
  escondido: { display: 'none' },
  abas: { backgroundColor: D.salaFaixa, borderBottomWidth: 2, borderBottomColor: D.perigo },
  aba: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  abaAberta: { backgroundColor: D.salaAbaAberta, borderBottomColor: D.linha },
  rotuloAba: { fontFamily: FONTES.negrito, fontSize: 15, color: D.salaTintaSuave },
  rotuloAbaAberta: { color: D.salaTinta },
  conteudo: { padding: 20, paddingBottom: FIM_DA_ROLAGEM },
  titulo: { fontFamily: FONTES.titulo, fontSize: 26, color: D.salaTinta, marginBottom: 16 },
  subtitulo: { fontFamily: FONTES.negrito, fontSize: 18, color: D.salaTinta, marginVertical: 12 },
  campo: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: D.salaBorda,
    borderRadius: 6,
    backgroundColor: D.salaPainel,
    color: D.salaTinta,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTES.texto,
    fontSize: 16,
    marginBottom: 12,
  },
  campoLongo: { minHeight: 90, textAlignVertical: 'top' },
  par: { flexDirection: 'row', gap: 10 },
  martelo: { backgroundColor: D.martelo, borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  rotuloMartelo: { fontFamily: FONTES.negrito, fontSize: 17, color: D.salaTinta },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.salaTinta },
  cartao: { borderWidth: 1.5, borderColor: D.salaBorda, borderRadius: 8, padding: 16, marginBottom: 12, backgroundColor: D.salaPainel },
  rotulo: { fontFamily: FONTES.texto, fontSize: 14, color: D.salaTintaSuave },
  taxa: { fontFamily: FONTES.titulo, fontSize: 44, color: D.salaAlerta, marginVertical: 6 },
  quadro: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 8, backgroundColor: D.salaPainel, marginBottom: 12 },
  icone: { fontSize: 26 },
  numero: { fontFamily: FONTES.negrito, fontSize: 20, color: D.salaTinta },
  linhaOrigem: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});

// light letters on the dark band, the open tab a warmer dark
const VISUAL_ABAS = { linha: estilos.abas, aba: estilos.aba, abaAberta: estilos.abaAberta, texto: estilos.rotuloAba, textoAberto: estilos.rotuloAbaAberta };

export default AdminScreen;
