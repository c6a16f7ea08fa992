/*
 * Checks how favourite picture numbers are kept per category under the single store key
 * `imageFavorites`. Each test seeds a memory store, makes changes through the storage service or
 * the facade the pages use, and compares the whole stored map, so damage to a neighbouring
 * category would show. Write counts, overlapping changes, a failed write and the backup are
 * covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { StorageService } from '../../core/services/storage.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { FavoriteImagesService } from './favorite-images.service';
import { ImageStorageService } from './image-storage.service';

/**
 * Returns a fresh store and service for each call. Without an argument the key stays absent, which
 * differs from an empty map.
 */
function setup(stored?: unknown) {
  const store = new MemoryKeyValueStore();
  if (stored !== undefined) void store.set('imageFavorites', stored);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideMemoryStorage(store) });
  // The spy is set after the seed write, so seeding is not counted.
  const writes = vi.spyOn(store, 'set');
  return { store, writes, service: TestBed.inject(ImageStorageService) };
}

describe('ImageStorageService', () => {
  type Step = ['add' | 'remove', number, string];
  // The last column is the number of writes: a duplicate add still writes once, while removing an
  // absent number writes nothing. Removing 5 from 5, 6, 7 and adding it again takes two writes and
  // gives 6, 7, 5.
  it.each<[string, unknown, Step[], unknown, number]>([
    ['an add creates the list', undefined, [['add', 5, 'bomdia']], { bomdia: [5] }, 1],
    ['a duplicate changes nothing, still written', { bomdia: [5] }, [['add', 5, 'bomdia']], { bomdia: [5] }, 1],
    ['removing the last leaves an empty list', { bomdia: [5] }, [['remove', 5, 'bomdia']], { bomdia: [] }, 1],
    ['removing an absent number writes nothing', { bomdia: [5] }, [['remove', 7, 'bomdia'], ['remove', 7, 'biblica']], { bomdia: [5] }, 0],
    ['remove then add moves it to the end', { bomdia: [5, 6, 7] }, [['remove', 5, 'bomdia'], ['add', 5, 'bomdia']], { bomdia: [6, 7, 5] }, 2],
    ['categories are separate', { bomdia: [5] }, [['add', 5, 'boanoite']], { bomdia: [5], boanoite: [5] }, 1],
    ['a stored value that is not a map counts as empty', ['x'], [['add', 1, 'bomdia']], { bomdia: [1] }, 1],
  ])('%s', async (_, stored, steps, expected, writeCount) => {
    const { service, store, writes } = setup(stored);
    writes.mockClear();
    for (const [op, n, key] of steps) {
      // Each step is awaited, so the changes here never overlap; the next test covers those that
      // do.
      await (op === 'add' ? service.addFavoriteImage(n, key) : service.removeFavoriteImage(n, key));
    }
    expect(await store.get('imageFavorites')).toEqual(expected ?? {});
    expect(writes).toHaveBeenCalledTimes(writeCount);
  });

  it('takes every change fired without waiting', async () => {
    const { service, store } = setup({ bomdia: [1] });
    const favourites = TestBed.inject(FavoriteImagesService);
    favourites.addFavoriteImage(2, 'bomdia');
    favourites.addFavoriteImage(3, 'bomdia');
    // The facade's add returns nothing, so this removal is the one promise the test can wait for.
    // Each change must build on the result of the one before: changes that all started from [1]
    // would overwrite each other.
    const removed = favourites.removeFavoriteImage(1, 'bomdia');
    favourites.addFavoriteImage(9, 'boanoite');
    await removed;
    expect(await service.getFavoriteImages('bomdia')).toEqual([2, 3]);
    expect(await store.get('imageFavorites')).toEqual({ bomdia: [2, 3], boanoite: [9] });
  });

  it('shows only numbers 1–300 of a list, and keeps what it does not show', async () => {
    // In `bomdia`, 0 and 301 are out of range, 2.5 is not whole and '7' is text, so only 4 and 300
    // are shown. `boatarde` holds no list at all.
    const stored = { bomdia: [4, 0, 301, 2.5, '7', 300], boatarde: 'x', outra: [1] };
    const { service, store } = setup(stored);
    expect(await service.getFavoriteImages('bomdia')).toEqual([4, 300]);
    expect(await service.getFavoriteImages('boatarde')).toEqual([]);
    expect(await service.getFavoriteImages('biblica')).toEqual([]);
    await service.addFavoriteImage(8, 'bomdia');
    // The add appends to the raw list, not to the filtered one, so the hidden values survive the
    // write.
    expect(await store.get('imageFavorites')).toEqual({ ...stored, bomdia: [...stored.bomdia, 8] });
  });

  it('a failed write reads the store again at the next change', async () => {
    const { service, store, writes } = setup({ bomdia: [1] });
    // Only the next write fails; later ones reach the store again.
    writes.mockRejectedValueOnce(new Error('full'));
    await expect(service.addFavoriteImage(2, 'bomdia')).rejects.toThrow('full');
    await service.addFavoriteImage(3, 'bomdia');
    // The 2 is absent because its write failed. Had the change been kept in memory, the next write
    // would have stored 1, 2 and 3.
    expect(await store.get('imageFavorites')).toEqual({ bomdia: [1, 3] });
  });

  it('stays out of the backup and is left alone by a restore', async () => {
    const { service, store } = setup();
    await service.addFavoriteImage(12, 'bomdia');
    const storage = TestBed.inject(StorageService);
    expect(Object.keys(await storage.getAllValidData())).not.toContain('imageFavorites');
    // Whether the restore resolves or rejects does not matter here; the check is that 12 is still
    // stored and not the 1 from the backup.
    await storage.restoreBackup({ imageFavorites: { bomdia: [1] } }, { restart: false }).catch(() => undefined);
    expect(await store.get('imageFavorites')).toEqual({ bomdia: [12] });
  });
});
