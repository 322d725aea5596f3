import { MethodChannel, MissingPluginException, PLATFORM_CHANNEL } from '../../../../toolkit';
import { ZvDao, ZvPersist, type ZvRecordMap } from '../../../../zv_persist';
import type { PickedImage } from '../api/api_communication';
import { contentHash } from './content_hash';

/** A picked picture kept on the device: its content hash names it. */
export interface LocalImage extends PickedImage {
  readonly id: string;
}

class FilesDao extends ZvDao<string, LocalImage> {
  fromDb(map: ZvRecordMap): LocalImage {
    const record = map as unknown as { id: string; name: string; blob: Blob };
    return { id: record.id, name: record.name, blob: record.blob };
  }
  toDb(value: LocalImage): ZvRecordMap {
    return { id: value.id, name: value.name, blob: value.blob } as unknown as ZvRecordMap;
  }
  primaryKeyOf(value: LocalImage): string {
    return value.id;
  }
}

class LocalFilesDb extends ZvPersist {
  readonly name = 'kzm_chat_communication_files.db';
  readonly version = 1;
  readonly stores = { files: 'text' } as const;
  onVersionChanged(): Promise<void> {
    return Promise.resolve();
  }
  get files(): FilesDao | null {
    return this.dao('files', () => new FilesDao());
  }
}

export class NoImagePickedError extends Error {
  override readonly name = 'NoImagePickedError';
  constructor() {
    super('No picture was picked');
  }
}

/** The photo permission, the image picker and the device copies of picked pictures. */
export class FileManager {
  private readonly urls = new Map<string, Promise<string | null>>();

  constructor(
    private readonly platform: MethodChannel = new MethodChannel(PLATFORM_CHANNEL),
    private readonly openPicker: () => Promise<File | null> = pickWithInput,
  ) {}

  /** Asks the host ("getPhotoPermission"); a host without the method allows picking. */
  async canPickImage(): Promise<boolean> {
    try {
      return (await this.platform.invokeMethod('getPhotoPermission')) !== false;
    } catch (error) {
      if (error instanceof MissingPluginException) return true;
      throw error;
    }
  }

  async pickImage(): Promise<PickedImage> {
    const file = await this.openPicker();
    if (!file) throw new NoImagePickedError();
    return { blob: file, name: file.name };
  }

  /**
   * Keeps the picture on the device under its content hash: the same picture twice is one copy,
   * and two pictures never share one because their names or sizes agree.
   */
  async copyLocalFile(file: PickedImage): Promise<LocalImage> {
    // Made before the picture is read, stored and uploaded: while those move a large file an
    // object URL of it can hold the page for a long while.
    const early = objectUrl(file.blob);
    const id = await contentHash(file.blob);
    if (early !== null) {
      if (this.urls.has(id)) URL.revokeObjectURL(early);
      else this.urls.set(id, Promise.resolve(early));
    }
    const db = new LocalFilesDb();
    try {
      await db.open();
      const files = db.files!;
      const existing = await files.getByKey(id);
      if (existing) return existing;
      return await files.put({ id, name: file.name, blob: file.blob });
    } finally {
      await db.close();
    }
  }

  /** An object URL of the kept copy of a picture (null when there is none), made once for the run. */
  pictureUrl(id: string): Promise<string | null> {
    let url = this.urls.get(id);
    if (!url) {
      url = this.localFile(id).then((file) => (file ? objectUrl(file.blob) : null));
      this.urls.set(id, url);
      url.catch(() => this.urls.delete(id));
    }
    return url;
  }

  /** The kept copy of a picture, or null. */
  async localFile(id: string): Promise<LocalImage | null> {
    const db = new LocalFilesDb();
    try {
      await db.open();
      return await db.files!.getByKey(id);
    } finally {
      await db.close();
    }
  }
}

function objectUrl(blob: Blob): string | null {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
}

function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
