import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function GearScreen() {
  return <PaginaProvisoria titulo="Equipamento" icone="gear" />;
}

export default GearScreen;
