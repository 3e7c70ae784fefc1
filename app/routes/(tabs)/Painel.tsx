export { default } from '@/empresa/EmpresaPerfilScreen';
