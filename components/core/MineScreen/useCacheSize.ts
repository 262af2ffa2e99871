// The cache size line of the "我的" tab: measured on mount, cleared and measured again on demand.
import { useCallback, useEffect, useState } from 'react';
import { AM } from '../../App/AppCommon';
import CacheHelper from './CacheHelper';

export const READING_TEXT = '数据获取中...';
const REMEASURING_TEXT = '正在重新获取缓存大小...';

/** A number of bytes once measured; a text while being measured. */
export type CacheSize = number | string;

function logFailure(what: string) {
  return (error: unknown) =>
    console.warn(`mine: ${what} failed`, error instanceof Error ? error.message : String(error));
}

export function cacheSizeText(size: CacheSize): string {
  return typeof size === 'number' ? AM.bytesToSize(size) : size;
}

export function useCacheSize(): { cacheSize: CacheSize; clear: () => void } {
  const [cacheSize, setCacheSize] = useState<CacheSize>(READING_TEXT);

  const measure = useCallback(() => {
    CacheHelper.getCacheSize().then(setCacheSize, logFailure('measuring the caches'));
  }, []);

  useEffect(measure, [measure]);

  // a failed clearing stops after the first toast and keeps the size shown
  const clear = useCallback(() => {
    AM.showToast('开始清除缓存');
    CacheHelper.clearCache().then(() => {
      AM.showToast('成功清除缓存');
      setCacheSize(REMEASURING_TEXT);
      measure();
    }, logFailure('clearing the caches'));
  }, [measure]);

  return { cacheSize, clear };
}
