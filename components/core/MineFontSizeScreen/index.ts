export { default } from './MineFontSizeScreen';
