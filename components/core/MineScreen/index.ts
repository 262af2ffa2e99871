export { default } from './MineScreen';
