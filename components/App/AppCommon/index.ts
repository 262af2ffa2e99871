/*
 * Re-exports AC and AM by name and inside the default object; TOAST_ONE_SECOND by name only.
 */
import { AC } from './AC';
import { AM } from './AM';

export { AC, AM };
export { TOAST_ONE_SECOND } from './toast';

const AppCommon = { AC, AM };
export default AppCommon;
