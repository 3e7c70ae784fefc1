export { default } from '@/empresa/EmpresaReservasScreen';
