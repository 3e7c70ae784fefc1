export { default } from '@/casca/RootLayout';
