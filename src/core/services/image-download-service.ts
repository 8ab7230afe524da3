import type { AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from "axios";
import { log } from "@/core/log";
import type { AppFiles } from "@/core/platform/app-files";
import { toHttpClientError } from "@/core/network/http-client-error";
import { safeWebUrl } from "@/core/network/safe-web-url";

const tag = "ImageDownloadService";

/** Whose image a file holds; the kind names the file's folder ("subject" → subject_images). */
export type ImageOwnerKind = "question" | "subject" | "tag";

export interface ImageDownloadLimits {
  /** Longest wait for the next piece of data before a download is given up. */
  readonly idleMs: number;
  /** Longest time one request may take as a whole. */
  readonly requestMs: number;
  /** Longest wait for one item's saved file in `downloadImages`. */
  readonly itemMs: number;
}

export const defaultImageDownloadLimits: ImageDownloadLimits = {
  idleMs: 8_000,
  requestMs: 10_000,
  itemMs: 10_000,
};

export interface ImageDownloadServiceOptions {
  /** The app's shared HTTP client. */
  readonly client: AxiosInstance;
  /** Origin of the API (a base URL is accepted too); only its images get the API headers. */
  readonly apiOrigin: string;
  readonly files: AppFiles;
  readonly limits?: ImageDownloadLimits;
}

/**
 * 32-bit FNV-1a hash of the UTF-8 bytes of `text`, as an unsigned integer. It names saved
 * files, so it must never change: a different value would orphan every file already saved.
 */
export function addressHash(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return hash >>> 0;
}

/** Where the image at `address` of the owner `id` of `kind` is saved ("null" without id). */
export function imageFilePath(
  kind: ImageOwnerKind,
  id: number | undefined,
  address: string,
): string {
  return `${kind}_images/${id === undefined ? "null" : String(id)}_${addressHash(address)}.jpg`;
}

/** Only absolute http(s) addresses are fetched; anything else could resolve against the API. */
function fetchableUrl(address: string): URL | undefined {
  const safe = safeWebUrl(address);
  return safe === undefined ? undefined : new URL(safe);
}

/** Defaults of the API client that images on other hosts must not get. */
const apiOnlyHeaders = ["Content-Type", "Accept", "ngrok-skip-browser-warning"] as const;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  signature.every((value, index) => bytes[at + index] === value);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

function hasImageSignature(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, ascii("GIF87a")) ||
    startsWith(bytes, ascii("GIF89a")) ||
    (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8))
  );
}

function isImageReply(response: AxiosResponse<unknown>, bytes: Uint8Array): boolean {
  const contentType = response.headers["content-type"];
  return (
    (typeof contentType === "string" && contentType.trim().toLowerCase().startsWith("image/")) ||
    hasImageSignature(bytes)
  );
}

/** The reply's body as bytes: an `ArrayBuffer` in the browser, a `Buffer` under Node. */
function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** Settles with `work`, or with `undefined` once `ms` have passed; `work` itself goes on. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Saves the images that server data point to into the documents folder, one file per owner
 * and address. A saved non-empty file is used from then on; downloads of one address share
 * one request while it runs; an address that failed is not requested again in this run.
 */
export class ImageDownloadService {
  private readonly failedUrls = new Set<string>();
  private readonly inFlight = new Map<string, Promise<Uint8Array | undefined>>();
  private readonly client: AxiosInstance;
  private readonly apiOrigin: string;
  private readonly files: AppFiles;
  private readonly limits: ImageDownloadLimits;

  constructor(options: ImageDownloadServiceOptions) {
    this.client = options.client;
    this.apiOrigin = new URL(options.apiOrigin).origin;
    this.files = options.files;
    this.limits = options.limits ?? defaultImageDownloadLimits;
  }

  /**
   * Copies of `items`, in order, each made by `withLocalPath` with the path of its saved image,
   * or with `undefined` when it has no image address or its image could not be saved. Items
   * are handled one after another; once `stop` is aborted, the items left get no image and
   * nothing more is requested. Nothing fails.
   */
  async downloadImages<T>(
    prefix: ImageOwnerKind,
    items: readonly T[],
    imageUrlOf: (item: T) => string | undefined,
    idOf: (item: T) => number | undefined,
    withLocalPath: (item: T, localPath: string | undefined) => T,
    stop?: AbortSignal,
  ): Promise<T[]> {
    const copies: T[] = [];
    for (const item of items) {
      const localPath =
        stop?.aborted === true
          ? undefined
          : await this.savedImageOf(prefix, imageUrlOf(item), idOf(item));
      copies.push(withLocalPath(item, localPath));
    }
    return copies;
  }

  /** Fetches `address` into the file at `path`; the path once the file holds bytes. */
  async downloadToFile(address: string, path: string): Promise<string | undefined> {
    try {
      const bytes = await this.fetchBytes(address);
      if (bytes === undefined || bytes.byteLength === 0) return undefined;
      await this.files.writeBytes(path, bytes);
      const length = await this.files.fileLength(path);
      return length !== undefined && length > 0 ? path : undefined;
    } catch (error) {
      log.warn(tag, `Could not save ${path}: ${String(error)}`);
      return undefined;
    }
  }

  /** The image at `address`, sharing a download of it that is already running. */
  fetchBytes(address: string): Promise<Uint8Array | undefined> {
    if (this.failedUrls.has(address)) return Promise.resolve(undefined);
    const running = this.inFlight.get(address);
    if (running !== undefined) return running;
    const download = this.download(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, download);
    return download;
  }

  /**
   * One request for the image at `address`: no bytes for an empty reply; no bytes, and the
   * address marked failed, for any failure or a reply that is not an image. A request
   * cancelled from outside (the session ended) leaves the address to be asked for again.
   * Never fails.
   */
  async download(address: string): Promise<Uint8Array | undefined> {
    const url = fetchableUrl(address);
    if (url === undefined) return undefined;
    const { idleMs, requestMs } = this.limits;
    const controller = new AbortController();
    let abortReason: string | undefined;
    const abort = (reason: string) => {
      abortReason = reason;
      controller.abort();
    };
    const overallTimer = setTimeout(() => abort(`no reply within ${requestMs} ms`), requestMs);
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    const restartIdleTimer = () => {
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => abort(`no data for ${idleMs} ms`), idleMs);
    };
    restartIdleTimer();
    try {
      const response = await this.client.get<unknown>(address, {
        headers: this.headersFor(url),
        responseType: "arraybuffer",
        maxRedirects: 3,
        timeout: 0,
        validateStatus: (status) => status >= 200 && status <= 299,
        signal: controller.signal,
        onDownloadProgress: restartIdleTimer,
      });
      const bytes = bytesOf(response.data);
      if (bytes === undefined || bytes.byteLength === 0) return undefined;
      if (!isImageReply(response, bytes)) {
        throw new Error(`reply is not an image (${String(response.headers["content-type"])})`);
      }
      return bytes;
    } catch (error) {
      const cancelledFromOutside =
        abortReason === undefined && toHttpClientError(error).kind === "cancel";
      if (!cancelledFromOutside) this.failedUrls.add(address);
      log.warn(tag, `Download of ${url.pathname} failed: ${abortReason ?? String(error)}`);
      return undefined;
    } finally {
      clearTimeout(overallTimer);
      clearTimeout(idleTimer);
    }
  }

  private async savedImageOf(
    kind: ImageOwnerKind,
    address: string | undefined,
    id: number | undefined,
  ): Promise<string | undefined> {
    if (address === undefined || address === "") return undefined;
    try {
      await this.files.createFolder(`${kind}_images`);
      const path = imageFilePath(kind, id, address);
      const existing = await this.files.fileLength(path);
      if (existing !== undefined && existing > 0) return path;
      if (existing === 0) await this.files.delete(path);
      const saved = await withinTime(this.downloadToFile(address, path), this.limits.itemMs);
      if (saved === undefined) return undefined;
      const length = await this.files.fileLength(saved);
      if (length === 0) await this.files.delete(saved);
      return length !== undefined && length > 0 ? saved : undefined;
    } catch (error) {
      log.warn(tag, `No saved ${kind} image for ${String(id)}: ${String(error)}`);
      return undefined;
    }
  }

  /** The API's own images get its default headers; no image gets an authorization header. */
  private headersFor(url: URL): RawAxiosRequestHeaders {
    const headers: RawAxiosRequestHeaders = { Authorization: null };
    if (url.origin !== this.apiOrigin) {
      for (const name of apiOnlyHeaders) headers[name] = null;
    }
    return headers;
  }
}
