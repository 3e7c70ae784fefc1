import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function BestiarioScreen() {
  return <PaginaProvisoria titulo="Bestiário" icone="bestiario" />;
}

export default BestiarioScreen;
