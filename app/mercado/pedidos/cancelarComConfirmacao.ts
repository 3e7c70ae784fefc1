// Cancelling an order asks first; once done the order is loaded again, and a refusal is shown.
import { mostrarDialogo } from '@/core/dialogo';
import { mensagemDoErro } from '@/core/rede/erros';
import { cancelarPedido } from '../servico';

export function cancelarComConfirmacao(codigo: string, depois: () => Promise<void>): void {
  mostrarDialogo('Cancelar pedido', 'Os itens voltam para a loja.', [
    { text: 'Não', style: 'cancel' },
    {
      text: 'Cancelar pedido',
      style: 'destructive',
      onPress: async () => {
        try {
          await cancelarPedido(codigo);
        } catch (e) {
          mostrarDialogo('Não deu', mensagemDoErro(e));
          return;
        }
        await depois();
      },
    },
  ]);
}
