type Stores = Map<string, Map<string, unknown>>;

interface Request<T> {
  result: T;
  error: DOMException | null;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}

/** A request that settles after the caller has set its handlers, as IndexedDB's do. */
function request<T>(work: () => T): Request<T> {
  const req: Request<T> = { result: undefined as T, error: null, onsuccess: null, onerror: null };
  queueMicrotask(() => {
    try {
      req.result = work();
      req.onsuccess?.();
    } catch (error) {
      req.error = error instanceof DOMException ? error : new DOMException(String(error));
      req.onerror?.();
    }
  });
  return req;
}

function database(stores: Stores) {
  return {
    createObjectStore: (name: string) => void stores.set(name, new Map()),
    transaction: (name: string, mode: IDBTransactionMode = 'readonly') => ({
      objectStore: (storeName: string) => {
        const store = stores.get(storeName);
        if (!store || storeName !== name) throw new DOMException(`no store ${storeName}`, 'NotFoundError');
        const writable = () => {
          if (mode !== 'readwrite') throw new DOMException('read-only transaction', 'ReadOnlyError');
        };
        return {
          // Values are kept and given as structured clones, as IndexedDB keeps them.
          get: (key: string) => request(() => structuredClone(store.get(key))),
          put: (value: unknown, key: string) =>
            request(() => {
              writable();
              store.set(key, structuredClone(value));
              return key;
            }),
          delete: (key: string) =>
            request(() => {
              writable();
              store.delete(key);
            }),
        };
      },
    }),
  };
}

/**
 * The part of IndexedDB the browser's secure store uses, in memory: open (with its first upgrade), the
 * list of databases, and
 * get, put and delete in one store of a transaction. `stores` shows what a database holds.
 */
export function memoryIndexedDb() {
  const databases = new Map<string, Stores>();
  const factory = {
    open(name: string) {
      const fresh = !databases.has(name);
      const stores: Stores = databases.get(name) ?? new Map();
      databases.set(name, stores);
      const db = database(stores);
      const req: Request<unknown> = {
        result: db,
        error: null,
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
      };
      queueMicrotask(() => {
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
    databases: async () => [...databases.keys()].map((name) => ({ name, version: 1 })),
  };
  return {
    factory: factory as unknown as IDBFactory,
    stores: (name: string): Stores | undefined => databases.get(name),
  };
}
