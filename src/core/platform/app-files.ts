/**
 * The app's documents folder: saved images in one folder per owner kind. Paths are
 * "<kind>_images/<file name>" texts relative to the folder; every method refuses any other
 * form, so a path read back from storage can never reach outside the image folders.
 */
export interface AppFiles {
  /** Creates the folder ("<kind>_images") when it does not exist yet. */
  createFolder(folder: string): Promise<void>;
  /** The file's length in bytes, or `undefined` when there is no such file. */
  fileLength(path: string): Promise<number | undefined>;
  /** The file's bytes; fails when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * An object URL showing the file (page only: a service worker has no object URLs). The
   * caller revokes it with `URL.revokeObjectURL` once the view that shows it is gone.
   */
  objectUrlFor(path: string): Promise<string>;
  /** Writes the file, replacing what it held; creates its folder when missing. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
}

/** A checked image path split into its folder and file name. */
export interface ImageFileLocation {
  readonly folder: string;
  readonly fileName: string;
}

const folderPattern = /^[A-Za-z]+_images$/;
const fileNamePattern = /^[A-Za-z0-9_.-]+$/;

function isImageFolder(folder: string): boolean {
  return folderPattern.test(folder);
}

function isImageFileName(name: string): boolean {
  return fileNamePattern.test(name) && name !== "." && !name.includes("..");
}

/** Whether `path` has the form "<kind>_images/<file name>" that the file layer accepts. */
export function isImageFilePath(path: string): boolean {
  return locate(path) !== undefined;
}

function locate(path: string): ImageFileLocation | undefined {
  const parts = path.split("/");
  if (parts.length !== 2) return undefined;
  const [folder = "", fileName = ""] = parts;
  return isImageFolder(folder) && isImageFileName(fileName) ? { folder, fileName } : undefined;
}

/** Splits a path that the file layer accepts; fails with the offending path otherwise. */
export function requireImageFilePath(path: string): ImageFileLocation {
  const location = locate(path);
  if (location === undefined) {
    throw new Error(`Not an image file path: ${JSON.stringify(path)}`);
  }
  return location;
}

export function requireImageFolder(folder: string): string {
  if (!isImageFolder(folder)) {
    throw new Error(`Not an image folder: ${JSON.stringify(folder)}`);
  }
  return folder;
}

const isDomError = (error: unknown, name: string): boolean =>
  error instanceof DOMException && error.name === name;

/** Runs a look-up and gives `undefined` when the entry it looks for does not exist. */
async function unlessNotFound<T>(lookUp: () => Promise<T>): Promise<T | undefined> {
  try {
    return await lookUp();
  } catch (error) {
    if (isDomError(error, "NotFoundError")) return undefined;
    throw error;
  }
}

/** The documents folder in the Origin Private File System (page and service worker alike). */
export class OpfsAppFiles implements AppFiles {
  private root: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager = navigator.storage) {}

  async createFolder(folder: string): Promise<void> {
    const root = await this.rootFolder();
    await root.getDirectoryHandle(requireImageFolder(folder), { create: true });
  }

  async fileLength(path: string): Promise<number | undefined> {
    const file = await this.existingFile(path);
    return file === undefined ? undefined : (await file.getFile()).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.requiredFile(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async objectUrlFor(path: string): Promise<string> {
    return URL.createObjectURL(await (await this.requiredFile(path)).getFile());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, fileName } = requireImageFilePath(path);
    const root = await this.rootFolder();
    const directory = await root.getDirectoryHandle(folder, { create: true });
    const file = await directory.getFileHandle(fileName, { create: true });
    // The stream writes to a swap file that replaces the old content only on close.
    const stream = await file.createWritable();
    try {
      await stream.write(new Uint8Array(bytes));
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => {});
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const { folder, fileName } = requireImageFilePath(path);
    const directory = await this.existingFolder(folder);
    await unlessNotFound(async () => directory?.removeEntry(fileName));
  }

  private rootFolder(): Promise<FileSystemDirectoryHandle> {
    if (this.root === undefined) {
      const root = this.storage.getDirectory();
      // A refused root (private mode, storage turned off) is asked for again next time.
      root.catch(() => {
        if (this.root === root) this.root = undefined;
      });
      this.root = root;
    }
    return this.root;
  }

  private async existingFolder(folder: string): Promise<FileSystemDirectoryHandle | undefined> {
    const root = await this.rootFolder();
    return unlessNotFound(() => root.getDirectoryHandle(folder));
  }

  private async existingFile(path: string): Promise<FileSystemFileHandle | undefined> {
    const { folder, fileName } = requireImageFilePath(path);
    const directory = await this.existingFolder(folder);
    return directory && unlessNotFound(() => directory.getFileHandle(fileName));
  }

  private async requiredFile(path: string): Promise<FileSystemFileHandle> {
    const file = await this.existingFile(path);
    if (file === undefined) throw new Error(`No file at ${path}`);
    return file;
  }
}
