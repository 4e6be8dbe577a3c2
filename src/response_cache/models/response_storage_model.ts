/** One stored reply of the response cache. */
export class ResponseStorageModel {
  /** 0 until the store has inserted the record and given it an id. */
  id: number;
  /** The cache key: full request address plus the body text. */
  uniqueUrl: string;
  /** The reply body as JSON text. */
  data?: string;

  constructor(args: { id?: number; uniqueUrl: string; data?: string | null }) {
    this.id = args.id ?? 0;
    this.uniqueUrl = args.uniqueUrl;
    this.data = args.data ?? undefined;
  }
}

/** Table and column names of the stored record. */
export const RESPONSE_STORAGE_TABLE = 'ResponseStorageModel';
