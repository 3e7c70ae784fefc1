import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function EmpresaReservasScreen() {
  return <PaginaProvisoria titulo="Pedidos" />;
}

export default EmpresaReservasScreen;
