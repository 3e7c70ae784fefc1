export { default } from '@/perfil/PerfilScreen';
