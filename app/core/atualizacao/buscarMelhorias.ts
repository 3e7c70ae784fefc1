// Once per start, where this build uses the content-update service: fetch a
// waiting update and offer to restart with it.
import { mostrarDialogo } from '../dialogo';
import { baixarMelhoria, haMelhoria, reiniciarComMelhoria, servicoLigado } from './melhoriasAparelho';

const LOG_SEM_REDE = 'Sem rede para buscar melhorias. Segue o jogo.';

export async function buscarMelhorias(): Promise<void> {
  try {
    if (!servicoLigado()) return;
    if (!(await haMelhoria())) return;
    await baixarMelhoria();
    mostrarDialogo('Novidade no Tarvanelo 🎣', 'Baixamos melhorias para o app. Reiniciar agora para aplicar?', [
      { text: 'Depois', style: 'cancel' },
      { text: 'Reiniciar', onPress: () => { reiniciarComMelhoria().catch(() => console.log(LOG_SEM_REDE)); } },
    ]);
  } catch {
    console.log(LOG_SEM_REDE);
  }
}
