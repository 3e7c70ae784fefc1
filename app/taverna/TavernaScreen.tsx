import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function TavernaScreen() {
  return <PaginaProvisoria titulo="Taverna" icone="taverna" />;
}

export default TavernaScreen;
