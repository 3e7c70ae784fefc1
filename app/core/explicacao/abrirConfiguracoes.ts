// The dialog that sends the user to the phone's settings when a permission
// was refused for good.
import { mostrarDialogo } from '../dialogo';
import { abrirAjustesDoApp } from './ajustesDoCelular';

export function abrirConfiguracoes(texto: string): void {
  mostrarDialogo('Permissão desligada', `${texto}\n\nVocê pode ligar nas configurações do celular.`, [
    { text: 'Agora não', style: 'cancel' },
    { text: 'Abrir configurações', onPress: abrirAjustesDoApp },
  ]);
}
