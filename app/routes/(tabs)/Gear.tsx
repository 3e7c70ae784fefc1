export { default } from '@/arsenal/GearScreen';
