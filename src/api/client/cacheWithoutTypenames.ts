import { InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { inlineFragments } from '@/api/documents/inlineFragments';

/**
 * An in-memory cache that sends documents as written, their fragments inlined. Apollo 4's cache
 * always adds `__typename` to every selection, which would put it into every record the stores
 * keep and persist.
 */
export class CacheWithoutTypenames extends InMemoryCache {
  override transformDocument(document: DocumentNode): DocumentNode {
    return inlineFragments(document);
  }
}
