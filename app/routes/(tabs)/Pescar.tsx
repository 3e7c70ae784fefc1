export { default } from '@/captura/HomeScreen';
