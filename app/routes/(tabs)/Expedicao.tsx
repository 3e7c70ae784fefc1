export { default } from '@/expedicao/ExpedicaoScreen';
