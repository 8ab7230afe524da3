/*
 * Tests the image download service over real HTTP against two loopback servers, one in the role of
 * the API and one as a foreign image host. Both servers run the same handler, whose paths each
 * produce one kind of reply, and both record requests in one shared list that is emptied before
 * each test. Tests therefore judge the service by three things: the values it returns, the files
 * left in an in-memory store and the number of requests that arrived. That count is what reveals
 * sharing of downloads and the memory of failed addresses.
 */
import axios, { type AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import {
  addressHash,
  ImageDownloadService,
  imageFilePath,
  type ImageDownloadLimits,
} from "./image-download-service";

/* Just enough of node:http for a loopback server; the app's type program has no Node types. */
interface TestRequest {
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}
interface TestResponse {
  setHeader(name: string, value: string): void;
  writeHead(status: number, headers?: Record<string, string | number>): void;
  write(chunk: Uint8Array | string): boolean;
  end(chunk?: Uint8Array | string): void;
  readonly destroyed: boolean;
}
interface TestServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { readonly port: number };
  close(done: () => void): void;
  closeAllConnections(): void;
}
/**
 * Importing through a constant, not a literal, keeps the type checker from looking up a module it
 * has no types for; the cast below supplies the shape.
 */
const nodeHttp = "node:http";
const { createServer } = (await import(/* @vite-ignore */ nodeHttp)) as {
  createServer(handler: (request: TestRequest, response: TestResponse) => void): TestServer;
};

/**
 * atob yields one character per byte, so the character codes are the image's bytes.
 */
const png = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  ),
  (char) => char.charCodeAt(0),
);

/**
 * The path keeps its query string, and header names arrive in lower case from Node.
 */
interface ReceivedRequest {
  readonly path: string;
  readonly headers: TestRequest["headers"];
}

let received: ReceivedRequest[] = [];
/**
 * Matches the complete path, so a redirect chain counts only its first hop here; later hops are
 * recorded under their own paths.
 */
const requestsTo = (path: string) => received.filter((request) => request.path === path);

/**
 * Calls step with 1, 2, 3 and so on, and stops after the given number of calls or as soon as step
 * returns false.
 */
const repeat = (every: number, times: number, step: (count: number) => boolean) => {
  let count = 0;
  const timer = setInterval(() => {
    count += 1;
    if (!step(count) || count >= times) clearInterval(timer);
  }, every);
};

function serve(request: TestRequest, response: TestResponse): void {
  // No kept-alive sockets: the clean-up after each test closes every connection.
  response.setHeader("Connection", "close");
  const path = request.url ?? "/";
  received.push({ path, headers: request.headers });
  // A request carries only path and query, so a base is needed to parse it. Choosing the reply by
  // pathname lets an address with a query string still reach its case.
  const { pathname } = new URL(path, "http://loopback");
  const redirect = /^\/redirect\/(\d+)$/.exec(pathname);
  if (redirect) {
    // Counts down to the image: /redirect/3 leads to /redirect/2, /redirect/1 and then /png, which
    // makes three redirects.
    const left = Number(redirect[1]);
    response.writeHead(302, { Location: left > 1 ? `/redirect/${left - 1}` : "/png" });
    response.end();
    return;
  }
  switch (pathname) {
    case "/png":
      response.writeHead(200, { "Content-Type": "image/png" });
      response.end(png);
      return;
    // The same image under a type that says nothing, so only its bytes can identify it.
    case "/png-untyped":
      response.writeHead(200, { "Content-Type": "application/octet-stream" });
      response.end(png);
      return;
    case "/text-untyped":
      response.writeHead(200, { "Content-Type": "application/octet-stream" });
      response.end("not an image at all");
      return;
    case "/html":
      response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      response.end("<!doctype html><title>Visit site</title>");
      return;
    case "/empty":
      response.writeHead(200, { "Content-Type": "image/png" });
      response.end();
      return;
    case "/missing":
      response.writeHead(404, { "Content-Type": "text/plain" });
      response.end("not found");
      return;
    case "/stall":
      // The first bytes of the image, then silence.
      response.writeHead(200, { "Content-Type": "image/png" });
      // With no end call the reply stays open until the client gives up or the clean-up closes the
      // connection.
      response.write(png.subarray(0, 8));
      return;
    case "/trickle":
      // One byte every 20 ms, for ever: data keeps coming, the reply never completes.
      response.writeHead(200, { "Content-Type": "image/png" });
      repeat(20, Number.POSITIVE_INFINITY, (count) => {
        // Without this check the endless timer would keep running after the client has gone.
        if (response.destroyed) return false;
        response.write(png.subarray(count % png.length, (count % png.length) + 1));
        return true;
      });
      return;
    case "/steady": {
      // The image in ten pieces 100 ms apart: slower than the idle limit allows in one gap.
      response.writeHead(200, { "Content-Type": "image/png", "Content-Length": png.length });
      // Rounding up makes ten pieces cover the whole image; subarray cuts the last one off at the
      // end of the data.
      const piece = Math.ceil(png.length / 10);
      repeat(100, 10, (count) => {
        if (response.destroyed) return false;
        const chunk = png.subarray((count - 1) * piece, count * piece);
        // The tenth piece also ends the reply, about one second after the request came in.
        if (count === 10) response.end(chunk);
        else response.write(chunk);
        return true;
      });
      return;
    }
    // A mistyped path fails as a server error and cannot pass for the deliberate 404 of /missing.
    default:
      response.writeHead(500);
      response.end();
  }
}

async function startServer(): Promise<{ server: TestServer; origin: string }> {
  const server = createServer(serve);
  // Port 0 lets the system pick a free port, so both servers can run side by side; the origin is
  // known only once listening has begun.
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

/** The API's server and a second origin standing for any other image host. */
let api: { server: TestServer; origin: string };
/**
 * Has its own port and thus a different origin, although it answers the same paths.
 */
let elsewhere: { server: TestServer; origin: string };

beforeAll(async () => {
  api = await startServer();
  elsewhere = await startServer();
});

afterEach(() => {
  // Ends stalled and trickling replies so no request outlives its test.
  api.server.closeAllConnections();
  elsewhere.server.closeAllConnections();
});

// close waits for open connections to end, which the clean-up after each test has already forced.
afterAll(async () => {
  await Promise.all(
    [api, elsewhere].map(({ server }) => new Promise<void>((done) => server.close(done))),
  );
});

beforeEach(() => {
  received = [];
});

/** A client set up like the app's: API base address, its default headers, 2xx accepted. */
const apiClient = (): AxiosInstance =>
  axios.create({
    adapter: "http",
    baseURL: `${api.origin}/api`,
    headers: {
      "Content-Type": "application/json",
      Accept: "application/json",
      "ngrok-skip-browser-warning": "69420",
    },
    timeout: 30_000,
    responseType: "json",
    maxRedirects: 5,
  });

/**
 * Short enough to keep the tests quick, and nested: a gap between data is limited more tightly
 * than a request, and a request more tightly than an item.
 */
const fastLimits: ImageDownloadLimits = { idleMs: 1_000, requestMs: 2_000, itemMs: 3_000 };

/**
 * Builds a new service and file store per call, so addresses remembered as failed in one test do
 * not affect another. Given limits override single values of the fast ones.
 */
function setUp(limits: Partial<ImageDownloadLimits> = {}, client = apiClient()) {
  const files = new MemoryAppFiles();
  const service = new ImageDownloadService({
    client,
    apiOrigin: api.origin,
    files,
    limits: { ...fastLimits, ...limits },
  });
  return { files, service };
}

/** An owner with an image, standing for a question, subject or category. */
interface Owner {
  readonly id?: number;
  readonly image?: string;
  readonly localImagePath?: string;
}

const url = (path: string) => `${api.origin}${path}`;

/**
 * The last callback returns a copy that always sets localImagePath, so an older path is
 * overwritten even when the new value is undefined.
 */
const saveAll = (service: ImageDownloadService, owners: readonly Owner[]) =>
  service.downloadImages(
    "subject",
    owners,
    (owner) => owner.image,
    (owner) => owner.id,
    (owner, localImagePath) => ({ ...owner, localImagePath }),
  );

describe("file names", () => {
  // The accented and Arabic inputs take several bytes per letter in UTF-8, so hashing character
  // codes would give other numbers. 3826002220 is above the signed 32-bit maximum of 2147483647
  // and would turn negative without the unsigned conversion.
  it.each([
    ["", 2166136261],
    ["a", 3826002220],
    ["foobar", 3214735720],
    ["é", 513665217],
    ["https://cdn.example.com/صورة.png", 1290988996],
  ])("hashes the UTF-8 bytes of %j with 32-bit FNV-1a, unsigned", (text, hash) => {
    expect(addressHash(text)).toBe(hash);
  });

  // A missing owner id is written as "null", and the ending is .jpg even though the address here
  // ends in .png.
  it.each([
    ["question", 7, "question_images/7_"],
    ["subject", undefined, "subject_images/null_"],
    ["tag", 12, "tag_images/12_"],
  ] as const)("names the %s file of owner %s by owner, hash and .jpg", (kind, id, start) => {
    const address = "https://cdn.example.com/a.png";
    expect(imageFilePath(kind, id, address)).toBe(`${start}${addressHash(address)}.jpg`);
  });
});

describe("downloadImages", () => {
  it("saves each image and gives every item its path, in order", async () => {
    const { files, service } = setUp();
    const owners: Owner[] = [
      { id: 1, image: url("/png") },
      { id: 2, image: url("/missing") },
      { id: 3, image: url("/png-untyped") },
    ];
    const saved = await saveAll(service, owners);
    // The failed second item keeps its place with an undefined path, so results still line up with
    // the input.
    expect(saved.map((owner) => owner.localImagePath)).toEqual([
      imageFilePath("subject", 1, url("/png")),
      undefined,
      imageFilePath("subject", 3, url("/png-untyped")),
    ]);
    expect(await files.readBytes(imageFilePath("subject", 1, url("/png")))).toEqual(png);
    expect(files.paths()).toHaveLength(2);
  });

  it.each([undefined, ""])("makes no request for an item whose address is %j", async (image) => {
    const { files, service } = setUp();
    // The old path "x" has to disappear: an item without an address must not go on pointing at an
    // earlier file.
    const [owner] = await saveAll(service, [{ id: 1, image, localImagePath: "x" }]);
    expect(owner).toEqual({ id: 1, image, localImagePath: undefined });
    expect(received).toEqual([]);
    expect(files.paths()).toEqual([]);
  });

  it("uses a saved non-empty file without a request", async () => {
    const { files, service } = setUp();
    const path = imageFilePath("subject", 1, url("/png"));
    // Three bytes that are no image show that a saved file is accepted for not being empty,
    // without a look at its content.
    await files.writeBytes(path, Uint8Array.of(1, 2, 3));
    const [owner] = await saveAll(service, [{ id: 1, image: url("/png") }]);
    expect(owner?.localImagePath).toBe(path);
    expect(received).toEqual([]);
    expect(await files.readBytes(path)).toEqual(Uint8Array.of(1, 2, 3));
  });

  it("replaces a saved empty file by a fresh download", async () => {
    const { files, service } = setUp();
    const path = imageFilePath("subject", 1, url("/png"));
    // An empty file counts as not saved, so the download runs and overwrites it.
    await files.writeBytes(path, new Uint8Array());
    const [owner] = await saveAll(service, [{ id: 1, image: url("/png") }]);
    expect(owner?.localImagePath).toBe(path);
    expect(requestsTo("/png")).toHaveLength(1);
    expect(await files.readBytes(path)).toEqual(png);
  });

  // Owner and address together determine the path, so both items name the same file and the second
  // needs no download.
  it("shares one file and one request between items of the same owner and address", async () => {
    const { files, service } = setUp();
    const image = url("/png");
    const saved = await saveAll(service, [
      { id: 4, image },
      { id: 4, image },
    ]);
    const path = imageFilePath("subject", 4, image);
    expect(saved.map((owner) => owner.localImagePath)).toEqual([path, path]);
    expect(requestsTo("/png")).toHaveLength(1);
    expect(files.paths()).toEqual([path]);
  });

  it("gives owners of the same address a file each, fetched one after the other", async () => {
    const { files, service } = setUp();
    const image = url("/png");
    const saved = await saveAll(service, [
      { id: 4, image },
      { id: 5, image },
    ]);
    const paths = [imageFilePath("subject", 4, image), imageFilePath("subject", 5, image)];
    expect(saved.map((owner) => owner.localImagePath)).toEqual(paths);
    // Two requests also prove the sequence: callers that overlap share a running download, so the
    // first must have finished before the second began.
    expect(requestsTo("/png")).toHaveLength(2);
    expect(files.paths()).toEqual(paths);
  });

  it("does not request an address again after it timed out", async () => {
    const { files, service } = setUp({ idleMs: 150 });
    const image = url("/stall");
    // Different owner ids mean different files, so the single request can only be explained by the
    // service remembering that the address timed out. The third item shows that this memory lasts
    // beyond one call.
    const first = await saveAll(service, [
      { id: 1, image },
      { id: 2, image },
    ]);
    const later = await saveAll(service, [{ id: 3, image }]);
    expect([...first, ...later].map((owner) => owner.localImagePath)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(requestsTo("/stall")).toHaveLength(1);
    expect(files.paths()).toEqual([]);
  });

  // A cancelled download says nothing about the address, so unlike a timeout it must not be
  // remembered as a failure.
  it("asks again later for an address whose download the end of the session cancelled", async () => {
    const session = new RequestSession();
    const { files, service } = setUp(
      { idleMs: 200 },
      createHttpClient(`${api.origin}/api`, { session }),
    );
    const image = url("/stall");
    const first = saveAll(service, [{ id: 1, image }]);
    // The session may end only once the request has reached the server; otherwise there would be
    // no running download to cancel.
    await vi.waitFor(() => expect(requestsTo("/stall")).toHaveLength(1));
    session.end();
    const cancelled = await first;
    // This second attempt stalls too and ends through the 200 ms idle limit, so it also yields no
    // path.
    const later = await saveAll(service, [{ id: 1, image }]);
    expect([...cancelled, ...later].map((owner) => owner.localImagePath)).toEqual([
      undefined,
      undefined,
    ]);
    expect(requestsTo("/stall")).toHaveLength(2);
    expect(files.paths()).toEqual([]);
  });

  // The reply has status 200 and an image type but no bytes. It is not held against the address,
  // hence two requests for two calls.
  it("writes nothing for an empty reply and asks for the address again later", async () => {
    const { files, service } = setUp();
    const image = url("/empty");
    const first = await saveAll(service, [{ id: 1, image }]);
    const again = await saveAll(service, [{ id: 1, image }]);
    expect([...first, ...again].map((owner) => owner.localImagePath)).toEqual([
      undefined,
      undefined,
    ]);
    expect(requestsTo("/empty")).toHaveLength(2);
    expect(files.paths()).toEqual([]);
  });

  it("gives up on an item after its time limit and goes on with the next", async () => {
    // Idle and request limits are far above 100 ms, so only the item limit can end the stalled
    // download this early. The next item then starts with its own full time.
    const { service } = setUp({ idleMs: 5_000, requestMs: 5_000, itemMs: 100 });
    const saved = await saveAll(service, [
      { id: 1, image: url("/stall") },
      { id: 2, image: url("/png") },
    ]);
    expect(saved.map((owner) => owner.localImagePath)).toEqual([
      undefined,
      imageFilePath("subject", 2, url("/png")),
    ]);
  });

  it("carries on when the file layer fails", async () => {
    const { files, service } = setUp();
    // Replaces the method on this one store. The image downloads, but saving it fails, and the
    // item ends up without a path while the whole call still resolves.
    files.writeBytes = () => Promise.reject(new Error("QuotaExceededError"));
    const saved = await saveAll(service, [{ id: 1, image: url("/png") }, { id: 2 }]);
    expect(saved).toEqual([
      { id: 1, image: url("/png"), localImagePath: undefined },
      { id: 2, localImagePath: undefined },
    ]);
  });
});

describe("fetchBytes", () => {
  it("shares a running download between callers", async () => {
    // The /steady reply takes about a second, so the second call surely arrives while the first
    // download is running.
    const { service } = setUp();
    const [first, second] = await Promise.all([
      service.fetchBytes(url("/steady")),
      service.fetchBytes(url("/steady")),
    ]);
    expect(first).toEqual(png);
    expect(second).toEqual(png);
    expect(requestsTo("/steady")).toHaveLength(1);
  });

  // Only running downloads are shared; the bytes of a finished one are not kept for the next
  // caller.
  it("asks again for an address whose earlier download succeeded", async () => {
    const { service } = setUp();
    await service.fetchBytes(url("/png"));
    await service.fetchBytes(url("/png"));
    expect(requestsTo("/png")).toHaveLength(2);
  });

  // Four lasting refusals: a 404, a page instead of an image, untyped bytes that are no image, and
  // one redirect more than the three accepted further down. The client alone would follow five
  // redirects, so its own setting does not explain the last case.
  it.each(["/missing", "/html", "/text-untyped", "/redirect/4"])(
    "gives nothing for %s and never asks for it again",
    async (path) => {
      const { service } = setUp();
      expect(await service.fetchBytes(url(path))).toBeUndefined();
      expect(await service.fetchBytes(url(path))).toBeUndefined();
      expect(requestsTo(path)).toHaveLength(1);
    },
  );
});

describe("download", () => {
  it.each([
    ["an image reply", "/png"],
    ["image bytes sent as octet-stream", "/png-untyped"],
    ["a reply after three redirects", "/redirect/3"],
  ])("gives the bytes of %s", async (_case, path) => {
    const { service } = setUp();
    expect(await service.download(url(path))).toEqual(png);
  });

  it("waits as long as data keeps coming within the idle limit", async () => {
    // The whole reply takes about 1000 ms, longer than the 700 ms idle limit, but its gaps are
    // about 100 ms. It succeeds only if each arriving piece restarts the idle timer.
    const { service } = setUp({ idleMs: 700, requestMs: 5_000 });
    expect(await service.download(url("/steady"))).toEqual(png);
  });

  // Each row raises the other limit to 5000 ms so that just one can strike. The trickle sends a
  // byte every 20 ms and never looks idle, so it must fail on the total of 200 ms.
  it.each([
    ["data stops coming", "/stall", { idleMs: 150, requestMs: 5_000 }],
    ["the whole reply takes too long", "/trickle", { idleMs: 5_000, requestMs: 200 }],
  ])("gives up when %s", async (_case, path, limits) => {
    const { service } = setUp(limits);
    expect(await service.download(url(path))).toBeUndefined();
    // download and fetchBytes share the memory of failed addresses: after the timeout in the
    // first, the second answers without another request.
    expect(await service.fetchBytes(url(path))).toBeUndefined();
    expect(requestsTo(path)).toHaveLength(1);
  });

  // Only absolute http or https addresses may lead to a request. URL parsing strips a leading
  // blank, so that case has to be refused on the raw text. The data address holds the real image,
  // which shows that the scheme decides and not the content.
  it.each([
    ["a relative path", "/png"],
    ["a protocol-relative address", "//127.0.0.1/png"],
    ["an address with a leading blank", " http://127.0.0.1/png"],
    ["a data address", `data:image/png;base64,${btoa(String.fromCharCode(...png))}`],
    ["a file address", "file:///etc/passwd"],
    ["an FTP address", "ftp://127.0.0.1/png"],
    ["a malformed address", "http://[::1/png"],
  ])("makes no request for %s", async (_case, address) => {
    const { service } = setUp();
    expect(await service.download(address)).toBeUndefined();
    expect(received).toEqual([]);
  });

  describe("request headers", () => {
    // Places a token among the client's default headers, where it would normally go out with every
    // request.
    const clientWithToken = () => {
      const client = apiClient();
      client.defaults.headers.common.Authorization = "Bearer secret-token";
      return client;
    };

    it("sends the API's default headers to images on the API's origin", async () => {
      const { service } = setUp({}, clientWithToken());
      await service.download(url("/png"));
      const [request] = requestsTo("/png");
      expect(request?.headers).toMatchObject({
        accept: "application/json",
        "ngrok-skip-browser-warning": "69420",
      });
      // The other defaults do reach the API's own origin; the authorization header is the one held
      // back.
      expect(request?.headers).not.toHaveProperty("authorization");
    });

    it("sends none of them to images on another origin", async () => {
      const { service } = setUp({}, clientWithToken());
      expect(await service.download(`${elsewhere.origin}/png`)).toEqual(png);
      const [request] = requestsTo("/png");
      // accept is in the list because axios adds one of its own by default, so clearing the API's
      // value alone would not be enough.
      for (const name of [
        "content-type",
        "accept",
        "ngrok-skip-browser-warning",
        "authorization",
      ]) {
        expect(request?.headers).not.toHaveProperty(name);
      }
    });

    it("requests the address as given, not under the API's base address", async () => {
      const { service } = setUp();
      await service.download(`${elsewhere.origin}/png?size=small`);
      // The recorded path has no /api in front and still carries its query, so the address went
      // out unchanged.
      expect(received.map((request) => request.path)).toEqual(["/png?size=small"]);
    });
  });
});
