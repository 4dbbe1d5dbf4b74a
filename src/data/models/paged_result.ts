// The envelope of every paginated list answer.
import { defineRecord, int, list, optBool, optInt, optReal, raw } from './json';

const envelope = defineRecord('PagedResult', {
  items: ['items', list(raw())],
  // carried by the backend but not kept; a value of the wrong type still fails the read
  totalCount: ['totalCount', optReal()],
  page: ['page', int(1)],
  pageSize: ['pageSize', optInt()],
  totalPages: ['totalPages', int(0)],
  hasNextPage: ['hasNextPage', optBool()],
  hasPreviousPage: ['hasPreviousPage', optBool()],
});

export class PagedResult<T> {
  constructor(
    readonly items: T[],
    readonly page: number,
    readonly pageSize: number,
    readonly totalPages: number,
  ) {
    Object.freeze(this);
  }

  /** `readItem` turns one element of "items" into a T; a missing "pageSize" is the number of items. */
  static fromJson<T>(json: unknown, readItem: (json: unknown) => T): PagedResult<T> {
    const read = envelope.fromJson(json);
    const items = read.items.map((element) => readItem(element));
    return new PagedResult(items, read.page, read.pageSize ?? items.length, read.totalPages);
  }
}
