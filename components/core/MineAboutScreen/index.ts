export { default } from './MineAboutScreen';
