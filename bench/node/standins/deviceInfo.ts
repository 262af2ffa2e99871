// The device's report of the installed version, in Node: the build's own version.
import pkg from '../../../package.json';

const DeviceInfo = { getVersion: (): string => pkg.version };
export default DeviceInfo;
