export { default } from '@/wiki/WikiScreen';
