export { default } from './ProjectWebView';
