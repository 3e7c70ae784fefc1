export { default } from '@/core/abas/PrimeiraAba';
