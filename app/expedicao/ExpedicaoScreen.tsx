import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function ExpedicaoScreen() {
  return <PaginaProvisoria titulo="Estaleiro" icone="estaleiro" />;
}

export default ExpedicaoScreen;
