export { default } from '@/empresa/EmpresaEstoqueScreen';
