import { requireImageFilePath, requireImageFolder, type AppFiles } from "./app-files";

/** The documents folder held in memory, for unit tests; it refuses the same paths as OPFS. */
export class MemoryAppFiles implements AppFiles {
  private readonly folders = new Map<string, Map<string, Uint8Array>>();

  async createFolder(folder: string): Promise<void> {
    this.folderNamed(requireImageFolder(folder));
  }

  async fileLength(path: string): Promise<number | undefined> {
    return this.lookUp(path)?.byteLength;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(this.required(path));
  }

  async objectUrlFor(path: string): Promise<string> {
    return URL.createObjectURL(new Blob([new Uint8Array(this.required(path))]));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, fileName } = requireImageFilePath(path);
    this.folderNamed(folder).set(fileName, new Uint8Array(bytes));
  }

  async delete(path: string): Promise<void> {
    const { folder, fileName } = requireImageFilePath(path);
    this.folders.get(folder)?.delete(fileName);
  }

  /** Every stored path, for assertions on what a test left behind. */
  paths(): string[] {
    return [...this.folders].flatMap(([folder, files]) =>
      [...files.keys()].map((name) => `${folder}/${name}`),
    );
  }

  private folderNamed(folder: string): Map<string, Uint8Array> {
    let files = this.folders.get(folder);
    if (files === undefined) {
      files = new Map();
      this.folders.set(folder, files);
    }
    return files;
  }

  private lookUp(path: string): Uint8Array | undefined {
    const { folder, fileName } = requireImageFilePath(path);
    return this.folders.get(folder)?.get(fileName);
  }

  private required(path: string): Uint8Array {
    const bytes = this.lookUp(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes;
  }
}
