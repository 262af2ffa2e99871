export { default } from './SurveyScreen';
