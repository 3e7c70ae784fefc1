export { default } from '@/bestiario/BestiarioScreen';
