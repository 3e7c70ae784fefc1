import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function WikiScreen() {
  return <PaginaProvisoria titulo="Enciclopédia" icone="wiki" />;
}

export default WikiScreen;
