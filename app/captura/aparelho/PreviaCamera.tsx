// The live preview of the back camera, with the torch, and the one shot the
// camera step takes through it. Where there is no camera (a browser without
// one) it says so instead of showing black; the camera step asks which.
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { FotoTirada } from '../fluxo/operacoes';
import { escolherTamanhoDaFoto } from './tamanhoDaFoto';

export interface ControlePrevia {
  /** A JPEG at quality 0.8: its address and size. */
  tirar(): Promise<FotoTirada>;
}

interface Props {
  /** Whether the device has a camera; nothing while that is being asked. */
  disponivel: boolean | null;
  lanterna: boolean;
  aoFicarPronta: (pronta: boolean) => void;
  /** The camera exists but would not start. */
  aoFalhar: () => void;
  children?: ReactNode;
}

export const MENSAGEM_SEM_CAMERA =
  'Nenhuma câmera encontrada neste aparelho. Use "Gabar-se de uma façanha de outrora" para enviar uma foto.';

export const PreviaCamera = forwardRef<ControlePrevia, Props>(function PreviaCamera(
  { disponivel, lanterna, aoFicarPronta, aoFalhar, children },
  ref,
) {
  const camera = useRef<CameraView | null>(null);
  const [tamanho, setTamanho] = useState<string | undefined>(undefined);

  async function escolherTamanho() {
    try {
      const oferecidos = (await camera.current?.getAvailablePictureSizesAsync?.()) ?? [];
      setTamanho(escolherTamanhoDaFoto(oferecidos));
    } catch {
      // the camera keeps its own size
    }
  }

  useEffect(() => {
    return () => aoFicarPronta(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    async tirar() {
      if (!camera.current) throw new Error('câmera fechada');
      const foto = await camera.current.takePictureAsync({ quality: 0.8 });
      if (!foto?.uri) throw new Error('sem foto');
      return { uri: foto.uri, width: foto.width, height: foto.height };
    },
  }));

  const aviso = disponivel === false ? MENSAGEM_SEM_CAMERA : null;

  return (
    <View style={estilos.area}>
      {aviso ? (
        <View style={estilos.aviso} accessibilityRole="alert">
          <Text style={estilos.textoAviso}>📷</Text>
          <Text style={estilos.textoAviso}>{aviso}</Text>
        </View>
      ) : disponivel ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={lanterna}
          pictureSize={tamanho}
          onCameraReady={() => {
            aoFicarPronta(true);
            void escolherTamanho();
          }}
          onMountError={() => {
            aoFicarPronta(false);
            aoFalhar();
          }}
        />
      ) : null}
      {aviso ? null : children}
    </View>
  );
});

const estilos = StyleSheet.create({
  area: { flex: 1, backgroundColor: D.preto, overflow: 'hidden' },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  textoAviso: { color: D.sobreFoto, fontFamily: FONTES.texto, fontSize: 16, textAlign: 'center', lineHeight: 23 },
});
