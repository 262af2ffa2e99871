// The app's three caches kept by the native side (HTTP, images, files): their sum and clearing.
import { FileCacheModule } from '../../App/AppModules';

const getHttpCacheSize = (): Promise<number> => FileCacheModule.getHttpCacheSize();
const getImageCacheSize = (): Promise<number> => FileCacheModule.getImageCacheSize();
const getFileCacheSize = (): Promise<number> => FileCacheModule.getFileCacheSize();
const clearHttpCache = (): Promise<unknown> => FileCacheModule.clearHttpCache();
const clearImageCache = (): Promise<unknown> => FileCacheModule.clearImageCache();
const clearFileCache = (): Promise<unknown> => FileCacheModule.clearFileCache();

/** The three byte counts, asked for together, summed. */
async function getCacheSize(): Promise<number> {
  const sizes = await Promise.all([getHttpCacheSize(), getImageCacheSize(), getFileCacheSize()]);
  return sizes.reduce((sum, size) => sum + size, 0);
}

/** Clears the three together; fails when any of them fails. */
async function clearCache(): Promise<void> {
  await Promise.all([clearHttpCache(), clearImageCache(), clearFileCache()]);
}

const CacheHelper = {
  getCacheSize,
  clearCache,
  getHttpCacheSize,
  getImageCacheSize,
  getFileCacheSize,
  clearHttpCache,
  clearImageCache,
  clearFileCache,
};

export default CacheHelper;
