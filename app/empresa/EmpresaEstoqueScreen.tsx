import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function EmpresaEstoqueScreen() {
  return <PaginaProvisoria titulo="Estoque" />;
}

export default EmpresaEstoqueScreen;
