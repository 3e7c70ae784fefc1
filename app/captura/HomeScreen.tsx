import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function HomeScreen() {
  return <PaginaProvisoria titulo="Pescar" icone="pescar" />;
}

export default HomeScreen;
