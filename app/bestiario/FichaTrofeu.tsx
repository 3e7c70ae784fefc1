// A trophy's detail sheet, full screen over a dark veil: the photo, its
// texts and actions, the sharing card in place of the body, and the
// transfer window above it. Mounted afresh each time a card is opened.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tamanho } from '@/captura/geometria';
import { D, FONTES } from '@/core/ui/tema';
import { deletarTrofeu, mudarVisibilidade, salvarTrofeuNaGaleria } from './acoesTrofeu';
import { CartaTrunfo } from './CartaTrunfo';
import { CorpoFicha } from './CorpoFicha';
import { FotoFicha } from './FotoFicha';
import { JanelaTransferencia } from './JanelaTransferencia';
import { PainelCalibracao } from './PainelCalibracao';
import type { EspecieWiki } from './servidor/trofeus';
import type { Trofeu, TrofeuAberto } from './trofeu';
import { useCalibracao } from './useCalibracao';
import { useEdicaoTrofeu } from './useEdicaoTrofeu';
import { useTransferencia } from './useTransferencia';

interface Props {
  trofeu: TrofeuAberto;
  especiesWiki: readonly EspecieWiki[];
  /**
   * Can be null; the transfer hook and the card then receive undefined for the id and the
   * username.
   */
  usuario: { id: number; username?: string } | null;
  aoFechar: () => void;
  /** Changes the open trophy and its copy in the list. */
  aoMudar: (id: number, mudanca: Partial<Trofeu>) => void;
  /** The trophy left the fisher's gallery: out of the list, the sheet closed. */
  aoTirar: (id: number) => void;
  /**
   * Handed on to `useEdicaoTrofeu`. The chips themselves are drawn from `especiesWiki`, which the
   * parent owns as well.
   */
  carregarWiki: () => void;
}

/**
 * The hooks run here, above the switch between body, calibration panel and card, so edits,
 * calibration points and click visibility are kept when one view replaces another. The trophy
 * itself is not copied into state: changes go up through `aoMudar` and return as a new `trofeu`.
 */
export function FichaTrofeu({ trofeu, especiesWiki, usuario, aoFechar, aoMudar, aoTirar, carregarWiki }: Props) {
  // While true, the card replaces both the photo and the body. The delete button gives way to an
  // empty view, needed because the bar uses `space-between`: without it the close button would
  // slide to the left.
  const [cartaVisivel, setCartaVisivel] = useState(false);
  // Changed from two places: the body's button flips it, while the calibration hook's callback
  // sets it to true and so can never hide the clicks.
  const [cliquesVisiveis, setCliquesVisiveis] = useState(false);
  // Starts as 1 by 1 so that FotoFicha has a size from the first render; the measured one replaces
  // it through `aoMedirCaixa`.
  const [tamanhoCaixa, setTamanhoCaixa] = useState<Tamanho>({ width: 1, height: 1 });
  // Null until FotoFicha reports the photo's size through `aoCarregar`, so whoever reads it must
  // accept a photo not loaded yet.
  const [tamanhoFoto, setTamanhoFoto] = useState<Tamanho | null>(null);

  const edicao = useEdicaoTrofeu(trofeu, aoMudar, carregarWiki);
  const calibracao = useCalibracao(trofeu, aoMudar, () => setCliquesVisiveis(true));
  // A completed transfer and a deletion share the same way out: both get `aoTirar`, which drops
  // the trophy from the parent's list.
  const transferencia = useTransferencia(trofeu, usuario?.id, () => aoTirar(trofeu.id));

  // `visible` is fixed to true, so the sheet is closed by the parent no longer rendering it.
  // Android's back button calls `aoFechar` and closes the whole sheet, even with the card or the
  // calibration showing. The transfer window comes after the veil inside the same Modal, which
  // places it above the rest.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={aoFechar}>
      <View style={estilos.veu}>
        <View style={estilos.barra}>
          {cartaVisivel ? (
            <View />
          ) : (
            <Pressable role="button" accessibilityLabel="🗑️ APAGAR" onPress={() => deletarTrofeu(trofeu.id, aoTirar)}>
              <Text style={estilos.apagar}>🗑️ APAGAR</Text>
            </Pressable>
          )}
          <Pressable role="button" accessibilityLabel="✖ FECHAR" onPress={aoFechar}>
            <Text style={estilos.fechar}>✖ FECHAR</Text>
          </Pressable>
        </View>

        {cartaVisivel ? (
          <CartaTrunfo trofeu={trofeu} username={usuario?.username} aoDescartar={() => setCartaVisivel(false)} />
        ) : (
          <ScrollView style={estilos.rolagem} contentContainerStyle={estilos.coluna}>
            <FotoFicha
              trofeu={trofeu}
              calibrando={calibracao.calibrando}
              pontos={calibracao.pontosCalibracao}
              cliquesVisiveis={cliquesVisiveis}
              tamanhoCaixa={tamanhoCaixa}
              tamanhoFoto={tamanhoFoto}
              aoMedirCaixa={setTamanhoCaixa}
              aoCarregar={setTamanhoFoto}
              aoTocar={calibracao.tocarNaFoto}
            />
            {calibracao.calibrando ? (
              <PainelCalibracao calibracao={calibracao} />
            ) : (
              <CorpoFicha
                trofeu={trofeu}
                especiesWiki={especiesWiki}
                edicao={edicao}
                cliquesVisiveis={cliquesVisiveis}
                alternarCliques={() => setCliquesVisiveis((v) => !v)}
                iniciarCalibracao={calibracao.iniciarCalibracao}
                mudarVisibilidade={(v) => void mudarVisibilidade(trofeu.id, v, aoMudar)}
                salvarImagem={() => void salvarTrofeuNaGaleria(trofeu)}
                forjarCarta={() => setCartaVisivel(true)}
                presentear={() => void transferencia.iniciarTransferencia()}
              />
            )}
          </ScrollView>
        )}
      </View>
      <JanelaTransferencia t={transferencia} />
    </Modal>
  );
}

/**
 * `coluna` narrows the photo and the body to 90% of the screen; the card is drawn outside it and
 * brings its own scroll view and width.
 */
const estilos = StyleSheet.create({
  veu: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
  barra: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 40,
    paddingBottom: 10,
  },
  apagar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.perigoClaro },
  fechar: { fontFamily: FONTES.negrito, fontSize: 15, color: D.folha },
  rolagem: { flex: 1 },
  coluna: { width: '90%', alignSelf: 'center', paddingBottom: 40 },
});
