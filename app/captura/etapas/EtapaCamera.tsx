// The camera step: the level and the torch on top, the live preview with the
// framing guide, and the footer with the guide's orientation, the shutter
// (only while the phone is upright) and the guide switch. Without a camera
// (a browser that has none) only the way back, the kit and the message that
// points to the old-photo road are left: nothing that looks like it shoots.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ALTURA_BARRA } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { PreviaCamera, type ControlePrevia } from '../aparelho/PreviaCamera';
import { useCameraDisponivel } from '../aparelho/useCameraDisponivel';
import type { EstadoFluxo } from '../fluxo/estado';
import type { OperacoesFluxo } from '../fluxo/operacoes';
import { useNivel } from '../fluxo/useNivel';
import { GuiaEnquadramento } from '../GuiaEnquadramento';
import { kitDoModo, type ModoKit } from '../modos';
import { CamadaOcupada } from './CamadaOcupada';

interface Props {
  estado: EstadoFluxo;
  op: OperacoesFluxo;
  modo: ModoKit;
}

/** The tab bar is laid over the steps: they keep its height free at the bottom. */
export const ESPACO_DA_BARRA = ALTURA_BARRA;

function nomeDoKit(modo: string): string {
  return kitDoModo(modo).nome;
}

/**
 * The flow's state arrives in `estado` and is changed only by calling `op`; the step itself keeps
 * just the preview handle and whether the preview is ready. The preview is drawn with or without a
 * camera, while the level, the torch and the footer controls depend on `comCamera`.
 */
export function EtapaCamera({ estado, op, modo }: Props) {
  // Filled by PreviaCamera through `ref`, so it is null before the preview has mounted and
  // attached its handle.
  const previa = useRef<ControlePrevia | null>(null);
  // Starts false and follows what the preview reports through `aoFicarPronta`. It is kept apart
  // from the ref because a handle may exist before the preview has reported itself ready.
  const [pronta, setPronta] = useState(false);
  const disponivel = useCameraDisponivel();
  // Only a strict true counts: with any other value the camera controls stay hidden. PreviaCamera
  // gets the raw `disponivel`, not this boolean.
  const comCamera = disponivel === true;
  const { alinhado, lanterna, guiaLigado, orientacao, ocupado, textoOcupado } = estado;

  // The level is wanted only while a shot can still be framed: a camera is there, no photo is held
  // and nothing is running. `prepararCamera` clears `uriFoto`, which makes the condition true
  // again for the next shot. Readings go to `op.nivel`, and the reducer returns the same state for
  // a repeated value, so a steady phone causes no redraw.
  useNivel(comCamera && !estado.uriFoto && !ocupado, op.nivel);

  // The two arguments are read at different times. The second is worked out at the press: true
  // only if the preview has reported ready and its handle exists. The first is a function that
  // looks up `previa.current` when it is called, and its `!` is a promise to the type checker
  // only, so it must run while the preview is still mounted.
  const bater = () => {
    void op.baterFoto(() => previa.current!.tirar(), pronta && previa.current != null);
  };

  // The guide and the busy veil exclude each other inside the preview: while `ocupado` is true the
  // guide is taken off even if its switch is on, and it comes back afterwards because `guiaLigado`
  // is untouched. `aoFalhar` is wrapped in an arrow so that nothing the preview passes reaches
  // `falhaDaCamera`.
  return (
    <View style={estilos.tela}>
      <View style={estilos.barra}>
        <Pressable role="button" accessibilityLabel="Abortar" onPress={op.abortar} style={estilos.botaoBarra}>
          <Text style={estilos.textoBarra}>Abortar</Text>
        </Pressable>
        {comCamera ? (
          <>
            <Text style={[estilos.nivel, { color: alinhado ? D.musgo : D.perigo }]}>
              {alinhado ? '✅ ALINHADO' : '❌ INCLINADO'}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel={lanterna ? 'Lanterna ligada' : 'Lanterna desligada'}
              accessibilityState={{ checked: lanterna }}
              onPress={op.alternarLanterna}
              style={[estilos.botaoBarra, { opacity: lanterna ? 1 : 0.3 }]}
            >
              <Text style={estilos.icone}>🔦</Text>
            </Pressable>
          </>
        ) : null}
      </View>

      <PreviaCamera
        ref={previa}
        disponivel={disponivel}
        lanterna={lanterna}
        aoFicarPronta={setPronta}
        aoFalhar={() => op.falhaDaCamera()}
      >
        {guiaLigado && !ocupado ? <GuiaEnquadramento modo={modo} orientacao={orientacao} /> : null}
        {ocupado ? <CamadaOcupada texto={textoOcupado} /> : null}
      </PreviaCamera>

      <View style={estilos.rodape}>
        <Text style={estilos.kit}>Kit: {nomeDoKit(modo)}</Text>
        {comCamera ? <Controles estado={estado} op={op} aoBater={bater} /> : null}
      </View>
    </View>
  );
}

/** The footer's guide orientation, shutter and guide switch. */
function Controles({ estado, op, aoBater }: { estado: EstadoFluxo; op: OperacoesFluxo; aoBater: () => void }) {
  // `alinhado` is false in the initial state, so the shutter starts disabled and wakes only when a
  // level reading reports the phone upright.
  const { alinhado, guiaLigado, orientacao, ocupado } = estado;
  // The shutter is blocked by a tilted phone or a running job, but its colour follows the tilt
  // alone: upright and busy, it keeps the active colour and ignores presses. The side buttons stay
  // usable in both cases. The first shows the current orientation, not the one a press leads to: ↔
  // while horizontal, then ↕ after one press.
  return (
    <View style={estilos.controles}>
      <Pressable
        role="button"
        accessibilityLabel={orientacao === 'horizontal' ? 'Peixe na horizontal' : 'Peixe na vertical'}
        onPress={op.alternarOrientacao}
        style={estilos.lateral}
      >
        <Text style={estilos.icone}>{orientacao === 'horizontal' ? '↔' : '↕'}</Text>
        <Text style={estilos.legenda}>Peixe</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="Bater foto"
        accessibilityState={{ disabled: !alinhado || ocupado }}
        disabled={!alinhado || ocupado}
        onPress={aoBater}
        style={[estilos.obturador, { backgroundColor: alinhado ? D.lacre : D.faixa }]}
      >
        <View style={estilos.miolo} />
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={guiaLigado ? 'Guia on' : 'Guia off'}
        onPress={op.alternarGuia}
        style={[estilos.lateral, { opacity: guiaLigado ? 1 : 0.4 }]}
      >
        <Text style={estilos.icone}>🐟</Text>
        <Text style={estilos.legenda}>{guiaLigado ? 'Guia on' : 'Guia off'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of `tela` lifts the footer above the tab bar. Each round shape needs a radius
 * of half its side, so change them together: 74 with 37 for the shutter, 54 with 27 for its core.
 * The 4-wide border counts inside the 74, which leaves 66, so the core sits with a gap of 6 all
 * round.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: D.preto, paddingBottom: ESPACO_DA_BARRA },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 44,
    paddingBottom: 10,
    paddingHorizontal: 14,
    backgroundColor: D.preto,
  },
  botaoBarra: { paddingVertical: 6, paddingHorizontal: 8, minWidth: 44, alignItems: 'center' },
  textoBarra: { color: D.sobreFoto, fontFamily: FONTES.negrito, fontSize: 16 },
  nivel: { fontFamily: FONTES.negrito, fontSize: 15, backgroundColor: D.folha, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, overflow: 'hidden' },
  icone: { fontSize: 24, color: D.sobreFoto, textAlign: 'center' },
  rodape: { backgroundColor: '#000000', paddingTop: 8, paddingBottom: 14 },
  kit: { color: D.sobreFoto, fontSize: 11, textAlign: 'center', opacity: 0.8, fontFamily: FONTES.texto },
  controles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 8 },
  lateral: { alignItems: 'center', width: 70 },
  legenda: { color: D.sobreFoto, fontSize: 11, fontFamily: FONTES.texto },
  obturador: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 4,
    borderColor: D.sobreFoto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  miolo: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
});
