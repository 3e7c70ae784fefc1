// The shop panel's figures and the guild site's shortcuts, from the reply of
// the panel call.
import type { Painel } from '@/mercado/tipos';

/** Orders of the period in every state but cancelled. */
export function numeroDePedidos(painel: Pick<Painel, 'pedidos'>): number {
  return Object.entries(painel.pedidos)
    .filter(([status]) => status !== 'cancelado')
    .reduce((soma, [, contagem]) => soma + contagem.n, 0);
}

/** Under the orders tile: how many new ones wait for the shop, else "recebidos". */
export function dicaPedidos(painel: Pick<Painel, 'pedidos'>): string {
  const novos = painel.pedidos.novo?.n ?? 0;
  return novos !== 0 ? `${novos} aguardando você` : 'recebidos';
}

/** Under the sales tile: "1 pedido", "3 pedidos". */
export function dicaVendas(n: number): string {
  return `${n} ${n === 1 ? 'pedido' : 'pedidos'}`;
}

const STATUS_NO_PAINEL: Record<string, string> = {
  ativa: '🟢 No Mercado',
  pendente: '🟡 Aguardando aprovação',
  suspensa: '🔴 Suspensa',
};

/** The shop's state as the panel's header writes it; empty for a state it does not know. */
export function rotuloStatusPainel(status: string | null | undefined): string {
  return (status && STATUS_NO_PAINEL[status]) || '';
}

interface AtalhoSite {
  texto: string;
  caminho: string;
}

/** The guild site's pages for what the app does not edit, in the panel's order. */
export function atalhosDoSite(lojaId: number | null | undefined): AtalhoSite[] {
  return [
    { texto: 'Dados da loja, endereço e WhatsApp', caminho: '/vendedor/loja' },
    { texto: 'Resultados com gráficos', caminho: '/vendedor/resultados' },
    { texto: 'Importar catálogo por planilha', caminho: '/vendedor/planilha' },
    { texto: 'Como a loja aparece no Mercado', caminho: lojaId != null ? `/lojas/${lojaId}` : '/lojas' },
  ];
}
