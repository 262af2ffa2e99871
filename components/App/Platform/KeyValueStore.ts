// The persistent key-value store of JSON texts. The record "system" is reached only through
// `AM` (store.ts); the other keys ("historySite", "cityName", the response cache) through this.
import AsyncStorage from '@react-native-async-storage/async-storage';

export default AsyncStorage;
