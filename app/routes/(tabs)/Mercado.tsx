export { default } from '@/mercado/MercadoScreen';
