export { default } from './MineSiteScreen';
