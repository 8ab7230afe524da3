/*
 * Checks which starting picks come out of the user record held in local storage. Each case saves a
 * user, or none, into a new in-memory database, loads the selection through the real storage
 * classes and compares all its fields.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Major } from "@/core/models/major";
import type { PendingUser } from "@/core/models/pending-user";
import { University } from "@/core/models/university";
import { User } from "@/core/models/user";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { UserStorage } from "@/core/storage/user-storage";
import { UserSelectionSourceImpl } from "./user-selection-source";

/**
 * A new IDBFactory per call keeps the cases apart, so the case without a user can't find one saved
 * by an earlier case. Saving has to finish before the selection is loaded.
 */
async function selectionFor(user: User | undefined) {
  const database = initializeLocalStore(new IDBFactory());
  const storage = new UserStorage(
    new BoxStore<User>(BoxNames.user, database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, database),
  );
  if (user) await storage.saveUser(user);
  return new UserSelectionSourceImpl(storage).loadSelection();
}

/**
 * Copies the selection's own fields into a plain object for the comparison. Note that toEqual
 * treats a key holding undefined like an absent one.
 */
const fieldsOf = (selection: Awaited<ReturnType<typeof selectionFor>>) => ({ ...selection });

describe("UserSelectionSourceImpl", () => {
  beforeEach(() => {
    vi.spyOn(console, "info").mockImplementation(() => undefined);
  });

  // Ids and labels are independent: a university with id 2 but no name still selects 2 and shows
  // the hint as its label. The source passes the missing name on as undefined, and the hint
  // appears in the resulting HomeSelection.
  it.each([
    {
      name: "the stored user's university and major",
      user: new User({
        university: new University({ id: 2, name: "جامعة الرواد" }),
        major: new Major({ id: 4, name: "كلية الهندسة المعلوماتية" }),
      }),
      selection: {
        userUniversity: 2,
        selectedUniversity: 2,
        userMajorId: 4,
        selectedMajorId: 4,
        universityLabel: "جامعة الرواد",
        majorLabel: "كلية الهندسة المعلوماتية",
      },
    },
    {
      name: "the hints for names the user lacks",
      user: new User({ university: new University({ id: 2 }), major: new Major({ id: 4 }) }),
      selection: {
        userUniversity: 2,
        selectedUniversity: 2,
        userMajorId: 4,
        selectedMajorId: 4,
        universityLabel: "اختر الجامعة",
        majorLabel: "اختر التخصص",
      },
    },
    {
      name: "no ids and the hints without a stored user",
      user: undefined,
      selection: {
        userUniversity: undefined,
        selectedUniversity: undefined,
        userMajorId: undefined,
        selectedMajorId: undefined,
        universityLabel: "اختر الجامعة",
        majorLabel: "اختر التخصص",
      },
    },
  ])("starts from $name", async ({ user, selection }) => {
    expect(fieldsOf(await selectionFor(user))).toEqual(selection);
  });
});
