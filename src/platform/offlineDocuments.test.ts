/*
 * Checks that the single document kept offline has the same asset key and cache name as the
 * catalogue's own constants.
 */
import { describe, expect, it } from 'vitest';
import { catalogAsset, catalogCacheName } from '../company/catalog/catalogCache';
import { offlineDocuments } from './offlineDocuments';

describe('offlineDocuments', () => {
  it('keeps the catalogue where the viewer’s offline rule looks for it', () => {
    expect(offlineDocuments).toEqual([{ key: catalogAsset, cache: catalogCacheName }]);
  });
});
