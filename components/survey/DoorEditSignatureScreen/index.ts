export { default } from './DoorEditSignatureScreen';
export { resignGate } from './resignGate';
