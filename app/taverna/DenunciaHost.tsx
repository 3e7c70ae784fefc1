// The app's one report sheet, mounted once above the tabs: shown while a
// target is held (see `abrirDenuncia`), it sends a report and offers to
// block the fisher behind the target.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { mostrarDialogo } from '@/core/dialogo';
import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { LinkAcao } from '@/core/ui/LinkAcao';
import { D, FONTES } from '@/core/ui/tema';
import { LIMITE_DETALHE, MOTIVOS, NOME_DO_ALVO } from './denuncia/alvo';
import { useDenunciaStore } from './denuncia/alvoAtual';
import { confirmarBloqueio } from './denuncia/confirmarBloqueio';
import { mensagemDoErro, postar } from './denuncia/postar';

/**
 * Draws a report form for the target held in `useDenunciaStore` and renders nothing while there is
 * none. The chosen reason, the free text and the sending flag are local state; the target is
 * shared, so code elsewhere opens the sheet by setting it. `enviar` posts the report, closes the
 * sheet and answers with a dialog, while `soBloquear` skips the report. Both ways to a block end
 * in `confirmarBloqueio`, with the author and the `aoBloquear` callback that came with the target.
 */
const AGRADECIMENTO = 'Obrigado! A administração vai analisar.';

export function DenunciaHost() {
  const alvo = useDenunciaStore((s) => s.alvo);
  const setAlvo = useDenunciaStore((s) => s.setAlvo);
  const [motivo, setMotivo] = useState<string | null>(null);
  const [detalhe, setDetalhe] = useState('');
  const [enviando, setEnviando] = useState(false);

  // Setting the target to null hides the sheet but does not unmount this component, so React would
  // keep the reason and the text. Without the two resets the next target would open with the
  // previous report's answers filled in.
  function fechar() {
    setAlvo(null);
    setMotivo(null);
    setDetalhe('');
  }

  // On success the sheet closes before the dialog shows. On failure `fechar` is not reached, so
  // target, reason and text stay in place for another try.
  async function enviar() {
    if (!alvo || !motivo) return;
    // Taken out before the sheet closes, because the dialog's block button may be pressed long
    // after the store has let go of the target.
    const { autor, aoBloquear } = alvo;
    setEnviando(true);
    try {
      const r = await postar('/denunciar', { alvo_tipo: alvo.alvo_tipo, alvo_id: alvo.alvo_id, motivo, detalhe });
      fechar();
      // `||` rather than `??`: an empty message from the server also falls back to the fixed
      // thanks.
      const mensagem = r.mensagem || AGRADECIMENTO;
      if (autor) {
        mostrarDialogo('Denúncia enviada', mensagem, [
          { text: 'Ok' },
          { text: `Bloquear @${autor.username}`, onPress: () => confirmarBloqueio(autor, aoBloquear) },
        ]);
      } else {
        mostrarDialogo('Denúncia enviada', mensagem);
      }
    } catch (erro) {
      mostrarDialogo('Não foi possível', mensagemDoErro(erro));
    } finally {
      // Runs after success and failure alike; otherwise the flag would outlive the closed sheet
      // and leave the next report's button disabled.
      setEnviando(false);
    }
  }

  function soBloquear() {
    if (!alvo?.autor) return;
    const { autor, aoBloquear } = alvo;
    fechar();
    confirmarBloqueio(autor, aoBloquear);
  }

  // The early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!alvo) return null;
  const semMotivo = motivo === null;

  return (
    <FolhaInferior aoFechar={fechar} rotulo="Denúncia">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={estilos.titulo}>Denunciar {NOME_DO_ALVO[alvo.alvo_tipo]}</Text>
        <Text style={estilos.nota}>A denúncia é anônima: a pessoa não fica sabendo quem denunciou.</Text>
        {MOTIVOS.map((m) => {
          // One code is held at a time, so tapping another reason replaces the first. The code is
          // what gets posted; `rotulo` is what the fisher reads.
          const escolhido = motivo === m.codigo;
          return (
            <Pressable
              key={m.codigo}
              role="radio"
              aria-checked={escolhido}
              accessibilityState={{ selected: escolhido, checked: escolhido }}
              accessibilityLabel={m.rotulo}
              onPress={() => setMotivo(m.codigo)}
              style={[estilos.opcao, escolhido && estilos.opcaoEscolhida]}
            >
              <Text style={[estilos.opcaoTexto, escolhido && estilos.negrito]}>
                {escolhido ? '◉' : '○'}  {m.rotulo}
              </Text>
            </Pressable>
          );
        })}
        <TextInput
          style={estilos.detalhe}
          placeholder="Quer contar mais? (opcional)"
          placeholderTextColor={D.tintaSuave}
          multiline
          maxLength={LIMITE_DETALHE}
          value={detalhe}
          onChangeText={setDetalhe}
        />
        <Pressable
          role="button"
          accessibilityLabel="Enviar denúncia"
          accessibilityState={{ disabled: semMotivo || enviando, busy: enviando }}
          disabled={semMotivo || enviando}
          onPress={enviar}
          style={[estilos.enviar, semMotivo && estilos.apagado]}
        >
          {enviando ? <ActivityIndicator color={D.sobreFoto} /> : <Text style={estilos.enviarTexto}>Enviar denúncia</Text>}
        </Pressable>
        {alvo.autor ? (
          <LinkAcao titulo={`Só bloquear @${alvo.autor.username}`} onPress={soBloquear} style={estilos.linha} estiloTexto={estilos.link} />
        ) : null}
        <Pressable role="button" onPress={fechar} style={estilos.linha}>
          <Text style={estilos.cancelar}>Cancelar</Text>
        </Pressable>
      </ScrollView>
    </FolhaInferior>
  );
}

/**
 * Later entries in a style array win, so `opcaoEscolhida` replaces just the border colour of
 * `opcao` and adds a background. `textAlignVertical` keeps the multiline text at the top on
 * Android, which would otherwise centre it.
 */
const estilos = StyleSheet.create({
  titulo: { fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta, marginBottom: 6 },
  nota: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, marginBottom: 12 },
  opcao: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, borderColor: D.linha, marginBottom: 6 },
  opcaoEscolhida: { backgroundColor: D.faixa, borderColor: D.lacre },
  opcaoTexto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  detalhe: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 10,
    marginTop: 6,
    backgroundColor: D.papel,
    color: D.tinta,
    fontFamily: FONTES.texto,
    textAlignVertical: 'top',
  },
  enviar: { marginTop: 14, backgroundColor: D.lacre, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  apagado: { opacity: 0.4 },
  enviarTexto: { fontFamily: FONTES.negrito, fontSize: 16, color: D.sobreFoto },
  linha: { paddingVertical: 12, alignItems: 'center' },
  link: { fontFamily: FONTES.negrito, color: D.perigo, textDecorationLine: 'underline' },
  cancelar: { fontFamily: FONTES.texto, color: D.tintaSuave },
});
