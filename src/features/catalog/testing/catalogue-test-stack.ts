/*
 * Builds the catalogue's storage, network and repository objects for tests and hands back the
 * parts along with the finished repositories. Data enters through the HTTP client or the boxes,
 * and the repositories work on those same instances, so a test can prepare or inspect what a
 * repository uses. The subjects repository and the university and major repository share one local
 * source, so majors stored through the first are available to the second. The automatic import
 * installs IndexedDB globals, while each stack passes its own factory to the store.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import type { AxiosInstance } from "axios";
import type { Major } from "@/core/models/major";
import type { Subject } from "@/core/models/subject";
import type { University } from "@/core/models/university";
import { createHttpClient } from "@/core/network/http-client";
import { RequestSession } from "@/core/network/request-session";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { ImageDownloadService } from "@/core/services/image-download-service";
import type { BoxDatabase } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { SubjectsLocalDataSourceImpl } from "@/features/catalog/data/subjects-local-data-source";
import type { TagOrderStore } from "@/features/catalog/data/subjects-local-data-source";
import { SubjectsRemoteDataSourceImpl } from "@/features/catalog/data/subjects-remote-data-source";
import { SubjectsRepository } from "@/features/catalog/data/subjects-repository";
import { UniversityMajorLocalDataSource } from "@/features/catalog/data/university-major-local-data-source";
import { UniversityMajorRemoteDataSourceImpl } from "@/features/catalog/data/university-major-remote-data-source";
import { UniversityMajorRepository } from "@/features/catalog/data/university-major-repository";
import type { SampleBackend } from "@/testing/sample-backend";

export type { FaultRule } from "@/testing/sample-backend";

/** Makes "/topic/index" (any query) answer `body` with status 200. */
export function replySubjects(backend: SampleBackend, body: unknown): Promise<void> {
  // The rule's path includes the `/api` prefix that the client has in its base address. The body
  // is passed on as given, so a test can also send a malformed one.
  return backend.fault({ method: "GET", path: "/api/topic/index", body });
}

/** The catalogue's data layer wired as the app wires it, over a fresh store and files. */
export interface CatalogueStack {
  /**
   * Shared by both remote sources and the image downloads.
   */
  readonly client: AxiosInstance;
  /** The client's request session; a logout ends it. */
  readonly session: RequestSession;
  /**
   * The four boxes below are opened over this one database.
   */
  readonly database: BoxDatabase;
  /** The IndexedDB under `database`, for reading what is on disk. */
  readonly factory: IDBFactory;
  /**
   * The image download service works on this same object, so a test can look here for the files it
   * handles.
   */
  readonly files: MemoryAppFiles;
  /**
   * The boxes are the instances the local sources use, so a record written here directly is one
   * the repositories can read.
   */
  readonly subjectBox: BoxStore<Subject>;
  readonly tagOrderBox: TagOrderStore;
  readonly majorBox: BoxStore<Major>;
  readonly universityBox: BoxStore<University>;
  readonly subjectsLocal: SubjectsLocalDataSourceImpl;
  /**
   * Handed to both repositories; replacing it for one of them would break the link between stored
   * subjects and the majors fallback.
   */
  readonly universityMajorLocal: UniversityMajorLocalDataSource;
  readonly subjectsRepository: SubjectsRepository;
  readonly universityMajorRepository: UniversityMajorRepository;
}

/**
 * A fresh stack over a new IndexedDB with the real record codecs. Without an API address the
 * client points at a closed port, so every call fails as without a connection.
 */
export function catalogueStack(apiUrl = "http://127.0.0.1:9/api"): CatalogueStack {
  // Created before the client because the client and the subjects repository must hold the same
  // session; with two, ending one would not affect the other.
  const session = new RequestSession();
  const client = createHttpClient(apiUrl, { session });
  // A factory has its own set of databases, so two stacks in one test do not see each other's
  // records.
  const factory = new IDBFactory();
  // Has to run before the boxes are made, since each box takes the database it returns.
  const database = initializeLocalStore(factory);
  const files = new MemoryAppFiles();
  const subjectBox = new BoxStore<Subject>(BoxNames.subjects, database);
  // The declared type settles the record type here, as the constructor call names none.
  const tagOrderBox: TagOrderStore = new BoxStore(BoxNames.tagOrder, database);
  const majorBox = new BoxStore<Major>(BoxNames.majors, database);
  const universityBox = new BoxStore<University>(BoxNames.universities, database);
  const subjectsLocal = new SubjectsLocalDataSourceImpl(subjectBox, tagOrderBox);
  const universityMajorLocal = new UniversityMajorLocalDataSource(majorBox, universityBox);
  // Uses the stack's client, so image requests go through the same session as the API calls.
  const images = new ImageDownloadService({ client, apiOrigin: apiUrl, files });
  return {
    client,
    session,
    database,
    factory,
    files,
    subjectBox,
    tagOrderBox,
    majorBox,
    universityBox,
    subjectsLocal,
    universityMajorLocal,
    subjectsRepository: new SubjectsRepository(
      new SubjectsRemoteDataSourceImpl(client),
      subjectsLocal,
      universityMajorLocal,
      images,
      session,
    ),
    universityMajorRepository: new UniversityMajorRepository(
      new UniversityMajorRemoteDataSourceImpl(client),
      universityMajorLocal,
    ),
  };
}
