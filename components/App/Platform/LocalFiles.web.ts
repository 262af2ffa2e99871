/// <reference lib="dom" />
// Local files as picture addresses in the browser: a "file://" address or a plain path names a
// file of the origin-private file system, shown through an object address while it is in use.
import { useEffect, useState } from 'react';
import { originBlob } from './originFiles';

function localPathOf(address: string): string | null {
  if (address.startsWith('file://')) {
    return address.slice('file://'.length);
  }
  return address.startsWith('/') ? address : null;
}

/** Web and data addresses as they are; a local file's object address once it has been read. */
export function useShowableUri(address: string): string {
  const path = localPathOf(address);
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);

  useEffect(() => {
    if (path === null) {
      return undefined;
    }
    let objectUri: string | null = null;
    let current = true;
    originBlob(path).then(
      blob => {
        if (current) {
          objectUri = URL.createObjectURL(blob);
          setShown({ path, uri: objectUri });
        }
      },
      // a file that is gone: the image view gets an address that fails and shows its fallback
      () => current && setShown({ path, uri: address }),
    );
    return () => {
      current = false;
      if (objectUri) {
        URL.revokeObjectURL(objectUri);
      }
    };
  }, [path, address]);

  if (path === null) {
    return address;
  }
  return shown?.path === path ? shown.uri : '';
}
