// Animations run on the native driver on the phone.
export const USE_NATIVE_DRIVER = true;
