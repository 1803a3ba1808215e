const loading = new Map<string, Promise<void>>();

/**
 * Adds a third-party script to the page once and resolves when it has run. A failed load is
 * forgotten, so a later call tries again (the network may be back).
 */
export function loadScriptOnce(src: string, doc: Document = document): Promise<void> {
  const known = loading.get(src);
  if (known !== undefined) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.defer = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(src);
      script.remove();
      reject(new Error(`The script ${src} could not be loaded`));
    };
    doc.head.append(script);
  });
  loading.set(src, promise);
  return promise;
}
