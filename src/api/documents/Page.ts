/** One page of a list or index query: the backend ends the list with an empty `nextToken`. */
export interface Page<Item> {
  items?: Item[] | null;
  nextToken?: string | null;
}
