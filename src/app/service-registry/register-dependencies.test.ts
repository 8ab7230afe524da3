// @vitest-environment jsdom
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it } from "vitest";
import { BoxStore } from "@/core/storage/box-store";
import { initializeLocalStore } from "@/core/storage/initialize-local-store";
import { CoreTokens, ServiceLocator, type Token } from "@/core/registry";
import { AuthTokens } from "@/features/auth";
import { CatalogTokens } from "@/features/catalog";
import { NotificationTokens } from "@/features/notifications";
import { QuestionBankTokens } from "@/features/question-bank";
import { QuizTokens } from "@/features/quiz";
import { SettingsTokens } from "@/features/settings";
import { registerDependencies } from "./register-dependencies";

/**
 * Merges the token groups so that the tests can use one object. If two groups used the same
 * property name, the later spread would win.
 */
const Tokens = {
  ...CoreTokens,
  ...AuthTokens,
  ...CatalogTokens,
  ...QuizTokens,
  ...QuestionBankTokens,
  ...NotificationTokens,
  ...SettingsTokens,
};

describe("registerDependencies", () => {
  let locator: ServiceLocator;

  // A new in-memory database factory and a new locator for each test keep stored records and built
  // instances from carrying over to the next one.
  beforeEach(() => {
    initializeLocalStore(new IDBFactory());
    locator = new ServiceLocator();
    registerDependencies(locator);
  });

  it('registers "tag_order_box" once although two groups ask for it', () => {
    const box = locator.get(Tokens.tagOrderBox);
    expect(box).toBeInstanceOf(BoxStore);
    expect(box.boxName).toBe("tag_order_box");
    // Identity, not equality, is what counts: a second BoxStore with the same name would fail
    // here.
    expect(locator.get(Tokens.tagOrderBox)).toBe(box);
  });

  it("shares one instance of each service and typed box", () => {
    const shared: readonly Token<unknown>[] = [
      Tokens.httpClient,
      Tokens.fcmService,
      Tokens.userStorage,
      Tokens.connectivityService,
      Tokens.quizProgressBox,
      Tokens.questionLocalStateBox,
      Tokens.notificationService,
      Tokens.notificationLocalDataSource,
      Tokens.notificationRefreshNotifier,
      Tokens.notificationRepository,
      Tokens.staticPageRemoteDataSource,
      Tokens.staticPageRepository,
      Tokens.authRemoteDataSource,
      Tokens.authRepository,
      Tokens.otpRemoteDataSource,
      Tokens.otpRepository,
    ];
    // Each token is looked up twice within one expression, and toBe accepts only the very same
    // object. The token's name is passed as the message, since otherwise a failure would not tell
    // which entry of the loop caused it.
    for (const key of shared) expect(locator.get(key), key.name).toBe(locator.get(key));
  });

  it("shares the one SubjectsController and builds every other state holder afresh", () => {
    // The exception among the state holders: whoever asks for it sees the same state, so a change
    // made through one look-up is visible through another.
    expect(locator.get(Tokens.subjectsController)).toBe(locator.get(Tokens.subjectsController));
    // Tokens listed here must give a new object on each look-up, so that one screen's state does
    // not show up in another. Turning one of them into a shared entry breaks this test.
    const fresh: readonly Token<unknown>[] = [
      Tokens.quizController,
      Tokens.quizListController,
      Tokens.quizTimerController,
      Tokens.quizSessionController,
      Tokens.quizProgressController,
      Tokens.questionLocalStateController,
      Tokens.universityMajorController,
      Tokens.notificationsController,
      Tokens.aboutUsController,
      Tokens.contactUsController,
      Tokens.privacyPolicyController,
      Tokens.loginController,
      Tokens.logoutController,
      Tokens.enterEmailController,
      Tokens.completeRegistrationController,
      Tokens.otpController,
    ];
    for (const key of fresh) expect(locator.get(key), key.name).not.toBe(locator.get(key));
  });

  it("resolves dependencies on later groups once every group has run", () => {
    // Registering alone would not reveal an absent dependency, because instances are built on
    // their first look-up. Asking for the repositories forces that building, after all groups have
    // made their entries.
    expect(() => locator.get(Tokens.subjectsRepository)).not.toThrow();
    expect(() => locator.get(Tokens.quizRepository)).not.toThrow();
  });

  it("builds a subject's download state holder over the quiz feature's repository", async () => {
    // This entry takes an argument, so it goes through create rather than get; the 4 comes back as
    // the controller's subjectId.
    const controller = locator.create(Tokens.subjectDownloadController, 4);
    expect(controller.subjectId).toBe(4);
    // Awaited so that closing ends within this test, before the next one sets up another store.
    await controller.close();
  });

  it("builds the user storage over the registry's own user boxes", () => {
    const storage = locator.get(Tokens.userStorage);
    expect(storage).toBeDefined();
    // Pins the exact spelling of both names. They are in camel case, unlike "tag_order_box", so
    // making the names uniform would fail here.
    expect(locator.get(Tokens.userBox).boxName).toBe("userBox");
    expect(locator.get(Tokens.pendingUserBox).boxName).toBe("pendingUserBox");
  });

  it("leaves the router to start-up", () => {
    // Start-up registers the router before the first render, whereas registerDependencies runs
    // only after the first screen is drawn. An entry made there would come too late for that
    // render and clash with the existing one.
    expect(locator.isRegistered(Tokens.router)).toBe(false);
  });
});
