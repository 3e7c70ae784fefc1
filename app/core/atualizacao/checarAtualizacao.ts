// Once per start: is there a newer app on the guild site? If so, say so and
// offer the download; a required update cannot be put off.
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { SITE_URL } from '../config';
import { mostrarDialogo } from '../dialogo';
import { buscarComPrazo } from '../rede/prazo';
import { versaoMaior } from './versao';

const LOG_SEM_REDE = 'Sem rede para checar atualizações. Segue o jogo offline.';

/** The app's version from its build configuration. */
export function versaoInstalada(): string {
  const versao = Constants.expoConfig?.version;
  return typeof versao === 'string' && versao.trim() !== '' ? versao : '0.0.0';
}

interface ArquivoVersao {
  versao_atual?: unknown;
  obrigatorio?: unknown;
}

export async function checarAtualizacao(instalada: string = versaoInstalada()): Promise<void> {
  try {
    const resposta = await buscarComPrazo(`${SITE_URL}/versao.json`);
    const dados = (await resposta.json()) as ArquivoVersao | null;
    const publicada = typeof dados?.versao_atual === 'string' || typeof dados?.versao_atual === 'number' ? String(dados.versao_atual) : undefined;
    if (!versaoMaior(publicada, instalada)) return;
    const obrigatorio = dados?.obrigatorio === true;
    mostrarDialogo(
      'Atualização Pescada! 🎣',
      'Uma nova versão do Tarvanelo está disponível. Atualize para continuar pescando.',
      [{ text: 'Baixar e Atualizar', onPress: () => { Linking.openURL(`${SITE_URL}/Tarvanelo.apk`).catch(() => {}); } }],
      { cancelable: !obrigatorio },
    );
  } catch {
    console.log(LOG_SEM_REDE);
  }
}
