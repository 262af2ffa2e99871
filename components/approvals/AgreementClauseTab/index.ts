export { default } from './AgreementClauseTab';
