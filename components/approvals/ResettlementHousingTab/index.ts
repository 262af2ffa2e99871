export { default } from './ResettlementHousingTab';
