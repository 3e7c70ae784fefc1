export { default } from '@/taverna/TavernaScreen';
