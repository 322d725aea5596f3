/*
 * Checks how FileManager keeps picked pictures by content and hands out object URLs for them.
 * Copies go through the real IndexedDB store, while the URL functions are replaced by counting
 * fakes, so a URL's number tells how many were made. A second FileManager stands for a later run:
 * it shares the database but starts with no remembered URLs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileManager } from './file_manager';

const picture = (bytes: number[], name = 'photo.png') => ({ blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name });

describe('FileManager', () => {
  let made = 0;
  afterEach(() => {
    made = 0;
    // Uses the name LocalFilesDb opens, so copies kept by one test aren't found by the next.
    indexedDB.deleteDatabase('kzm_chat_communication_files.db');
  });
  const withObjectUrls = () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  };
  // jsdom has no object URLs.
  URL.createObjectURL ??= () => '';
  // Gives vi.spyOn a function to replace; an existing implementation is left alone.
  URL.revokeObjectURL ??= () => undefined;

  it('names a copy by its content: the same bytes under another name are one copy, other bytes another', async () => {
    const files = new FileManager();
    const first = await files.copyLocalFile(picture([1, 2, 3]));
    const again = await files.copyLocalFile(picture([1, 2, 3], 'other.png'));
    // Same length as the first picture with only the last byte changed, so size alone can't tell
    // them apart.
    const other = await files.copyLocalFile(picture([1, 2, 4]));
    expect(first.id).toMatch(/^[0-9a-f]{64}$/);
    expect(again.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
    // The second copy finds the stored record and returns it without writing, so the first name
    // stays.
    expect((await files.localFile(first.id))?.name).toBe('photo.png');
  });

  it('makes the object URL of a picked picture before storing it, and one URL per picture for the run', async () => {
    withObjectUrls();
    const files = new FileManager();
    const copy = await files.copyLocalFile(picture([5, 6]));
    expect(await files.pictureUrl(copy.id)).toBe('blob:picture-1');
    expect(await files.pictureUrl(copy.id)).toBe('blob:picture-1');
    // A picture stored in an earlier run is read once, then served from its URL.
    const later = new FileManager();
    const read = vi.spyOn(later, 'localFile');
    // The new instance has an empty URL map, so it reads the stored blob and makes the second URL.
    expect(await later.pictureUrl(copy.id)).toBe('blob:picture-2');
    expect(await later.pictureUrl(copy.id)).toBe('blob:picture-2');
    // Must come before the lookup of 'gone', which calls localFile again.
    expect(read).toHaveBeenCalledOnce();
    expect(await later.pictureUrl('gone')).toBeNull();
  });
});
