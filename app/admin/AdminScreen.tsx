import { PaginaProvisoria } from '@/core/PaginaProvisoria';

export function AdminScreen() {
  return <PaginaProvisoria titulo="Administração" />;
}

export default AdminScreen;
