import { App } from '@/core/App';

export default function Inicio() {
  return <App />;
}
