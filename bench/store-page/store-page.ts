/*
 * Times opening a box and making single puts through the app's store and, for comparison, on plain
 * IndexedDB. On load it writes the same sample questions to both sides, and only then puts a
 * runner on `window`; if writing fails, it leaves the error text there instead. Each run opens its
 * own connection and closes it afterwards, while the stored records stay for the next run.
 */
import { openDB } from "idb";
import type { DBSchema, IDBPDatabase } from "idb";
import type { Question } from "../../src/core/models/question";
import { BoxDatabase } from "../../src/core/storage/box-database";
import type { BoxKey } from "../../src/core/storage/box-database";
import { BoxNames } from "../../src/core/storage/box-names";
import { BoxStore } from "../../src/core/storage/box-store";
import { recordCodecs, StoredValueCodec } from "../../src/core/storage/codecs";
import { sampleQuestions } from "./sample-questions";
import { singlePutCount, storedQuestionCount } from "./store-bench-api";
import type { SideTimings, StoreBench } from "./store-bench-api";

interface RawSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Uint8Array };
}

const rawDatabaseName = "bench_raw_entries";
const boxName = BoxNames.questions;
const codec = new StoredValueCodec(recordCodecs);
const questions = sampleQuestions(storedQuestionCount);
/**
 * Encoded once while the page loads, so the raw timings contain no encoding work.
 */
const encoded = questions.map((question) => codec.encode(question));

function openRaw(): Promise<IDBPDatabase<RawSchema>> {
  return openDB<RawSchema>(rawDatabaseName, 1, {
    upgrade: (db) => db.createObjectStore("entries"),
  });
}

/** The same records on both sides: through the app's store, and as its bytes raw. */
async function writeRecords(): Promise<void> {
  const database = new BoxDatabase({ codec });
  const store = new BoxStore<Question>(boxName, database);
  // The array index is the key on both sides, which lets the put loops address existing records by
  // counting from 0.
  await store.putAll(new Map(questions.map((question, key) => [key, question])));
  database.close();
  const raw = await openRaw();
  const tx = raw.transaction("entries", "readwrite");
  // `tx.done` is awaited together with the puts, so an aborted transaction rejects here and the
  // records are committed before the connection closes.
  await Promise.all([...encoded.map((bytes, key) => tx.store.put(bytes, [boxName, key])), tx.done]);
  raw.close();
}

async function timed(work: () => Promise<number>, expected: number, what: string): Promise<number> {
  const start = performance.now();
  const count = await work();
  const elapsed = performance.now() - start;
  // Checked after the clock has stopped: a read that finds too few records fails instead of
  // passing as a fast one.
  if (count !== expected) throw new Error(`${what} handled ${count} records, not ${expected}.`);
  return elapsed;
}

/** Opening the box and single puts through a database instance that has nothing in memory. */
async function storeSide(): Promise<SideTimings> {
  const database = new BoxDatabase({ codec });
  await database.boxExists(boxName); // opens the connection outside the timing
  const store = new BoxStore<Question>(boxName, database);
  try {
    const open = await timed(
      async () => (await store.getBox()).keys.length,
      storedQuestionCount,
      "Opening the box",
    );
    const puts = await timed(
      async () => {
        for (let key = 0; key < singlePutCount; key++) {
          // Overwrites keys 0 to 999 with the same questions, so the record count that the next
          // round's opening expects does not change.
          await store.put(key, questions[key] as Question);
        }
        return singlePutCount;
      },
      singlePutCount,
      "The store's puts",
    );
    return { open, puts };
  } finally {
    // A database left listening would read every later round's writes anew.
    database.close();
  }
}

/** The same reads and writes of the same bytes, straight on IndexedDB. */
async function rawSide(): Promise<SideTimings> {
  const raw = await openRaw();
  try {
    const open = await timed(
      async () => {
        const tx = raw.transaction("entries", "readonly");
        // IndexedDB sorts a shorter array before a longer one it begins, and arrays after numbers
        // and strings. The range from `[boxName]` to `[boxName, []]` therefore holds every
        // `[boxName, key]` entry and no other box's.
        const range = IDBKeyRange.bound([boxName], [boxName, []]);
        const [keys, values] = await Promise.all([
          tx.store.getAllKeys(range),
          tx.store.getAll(range),
          tx.done,
        ]);
        // The smaller length, so that a shortfall in either the keys or the values fails the count
        // check.
        return Math.min(keys.length, values.length);
      },
      storedQuestionCount,
      "Reading the raw entries",
    );
    const puts = await timed(
      async () => {
        for (let key = 0; key < singlePutCount; key++) {
          await raw.put("entries", encoded[key] as Uint8Array, [boxName, key]);
        }
        return singlePutCount;
      },
      singlePutCount,
      "The raw puts",
    );
    return { open, puts };
  } finally {
    raw.close();
  }
}

const bench: StoreBench = {
  runSide: (side) => (side === "store" ? storeSide() : rawSide()),
};

writeRecords().then(
  () => {
    window.__storeBench = bench;
  },
  (error: unknown) => {
    window.__storeBenchFailure = String(error);
  },
);
