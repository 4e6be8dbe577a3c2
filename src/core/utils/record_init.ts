/** The data members of a record class, all optional: what its constructor takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
