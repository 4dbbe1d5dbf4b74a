// A page of the price lists is cached per filter record, and a new record comes with every
// filter change. Pages of earlier records are never shown again, so they are dropped once
// the page of a newer record is asked for; one still watched by a screen is left alone.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

export function dropSupersededPages(client: QueryClient, area: QueryKey, current: QueryKey): void {
  const currentRevision = current[area.length];
  client.removeQueries({
    queryKey: area,
    predicate: (query) => query.queryKey[area.length] !== currentRevision && query.getObserversCount() === 0,
  });
}
