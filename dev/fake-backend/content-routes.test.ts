/*
 * Checks the read-only side of the sample server over real HTTP: catalogue, quizzes,
 * notifications, pages and images. One server and one signed-in token are shared by all tests,
 * with no reset between them, so a test added here must not change server state. Most calls go
 * through dataOf, which checks the success envelope and hands back its data. Several expectations
 * are computed from the fixtures themselves, so they follow when a quiz is added, while others
 * hold fixed ids and counts that have to be edited along with the fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { benchQuizSizes, benchQuizzes } from "./fixtures/bench-quiz";
import { quizzes } from "./fixtures/quizzes";
import { signIn, startTestBackend } from "./test-backend";
import type { TestBackend } from "./test-backend";

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  // Needs the running server, so it cannot run alongside the start.
  token = await signIn(backend);
});
afterAll(() => backend.close());

type Row = Record<string, unknown>;

/**
 * Fetches a path with the shared token, insists on 200 and the success envelope, and returns only
 * the data. The path is passed as the assertion message, because many callers loop over paths and
 * a bare status mismatch would not say which one failed.
 */
async function dataOf(path: string): Promise<unknown> {
  const { status, body } = await backend.getJson(path, token);
  expect(status, path).toBe(200);
  expect(body).toMatchObject({ status: true, message: "Success" });
  return (body as { data: unknown }).data;
}

const int = expect.any(Number);
const text = expect.any(String);
/**
 * Accepts null but not undefined, so a field that the server leaves out fails the shape checks
 * that use this.
 */
const textOrNull = expect.toSatisfy(
  (value: unknown) => value === null || typeof value === "string",
);

describe("catalogue calls", () => {
  it("lists universities, majors with study years, and categories with their subjects", async () => {
    expect(await dataOf("/api/university/index")).toEqual([
      { id: 1, name: text },
      { id: 2, name: text },
    ]);

    const majors = (await dataOf("/api/major/index")) as Row[];
    expect(majors.length).toBeGreaterThanOrEqual(4);
    for (const major of majors) {
      // toEqual rejects extra keys as well as missing ones, so a new field in the reply has to be
      // added here.
      expect(major).toEqual({ id: int, name: text, university_id: int, years: expect.any(Array) });
      // Looks at the first year only; a major without years fails, as undefined does not equal the
      // expected object.
      expect((major.years as Row[])[0]).toEqual({ id: int, name: text });
    }

    const groups = (await dataOf("/api/topic/index")) as Row[];
    expect(groups.map((group) => group.id)).toEqual([1, 2, 3]);
    for (const group of groups) {
      expect(group).toEqual({ id: int, title: text, image: text, topics: expect.any(Array) });
      for (const subject of group.topics as Row[]) {
        // The keys are matched exactly as the server spells them, "decription" included, so
        // correcting the spelling on one side alone breaks this check.
        expect(subject).toEqual({
          id: int,
          title: text,
          decription: text,
          image: text,
          quizzes_count: int,
          tag_id: group.id,
          university: { id: int, name: text },
          major: { id: int, name: text, university_id: int },
        });
      }
    }
  });

  it.each([
    ["/api/major/index?university_id=2", (row: Row) => row.university_id === 2, 2],
    ["/api/major/index?university_id=99", () => true, 0],
    [
      "/api/topic/index?major_id=1",
      (row: Row) => (row.topics as Row[]).every((s) => (s.major as Row).id === 1),
      3,
    ],
    ["/api/topic/index?major_id=99", () => true, 0],
  ])("filters %s", async (path, belongs, count) => {
    // The row count is checked as well as the predicate, because every() is true for an empty
    // list. For id 99, which matches nothing, the expected answer is an empty list with status
    // 200, not a 404.
    const rows = (await dataOf(path)) as Row[];
    expect(rows).toHaveLength(count);
    expect(rows.every(belongs)).toBe(true);
  });

  it("refuses a query id that is not a whole number", async () => {
    // Sent without a token, and still answered with the validation error. A malformed id in the
    // query gives 422 with a message list under the field's name, whereas a malformed id in a
    // path, such as /api/quiz/show/abc, gives 404.
    const { status, body } = await backend.getJson("/api/topic/index?major_id=abc");
    expect(status).toBe(422);
    expect(body).toMatchObject({ status: false, message: text, errors: { major_id: [text] } });
  });
});

describe("quiz calls", () => {
  // The table is built from the fixtures when the tests are collected, so each quiz gets a test of
  // its own, the unlisted benchmark ones included.
  it.each([...quizzes, ...benchQuizzes].map((quiz) => [quiz.id, quiz.title]))(
    "quiz %i (%s) lists its questions with one correct option each and well-formed problem groups",
    async (id) => {
      const quiz = (await dataOf(`/api/quiz/show/${id}`)) as Row;
      expect(quiz).toMatchObject({
        id,
        title: text,
        tag: text,
        duration: text,
        type: text,
        is_hidden: expect.any(Boolean),
      });
      const questions = quiz.questions as Row[];
      // A question without options is the statement of a problem group and cannot be answered, so
      // questions_count leaves it out.
      const answerable = questions.filter((question) => (question.options as Row[]).length > 0);
      expect(quiz.questions_count).toBe(answerable.length);

      for (let index = 0; index < questions.length; index++) {
        const question = questions[index] as Row;
        expect(question).toEqual({
          id: int,
          question_text: text,
          type: text,
          info: textOrNull,
          image_name: textOrNull,
          info_image: textOrNull,
          quiz_id: id,
          problem_question_count: int,
          options: expect.any(Array),
        });
        const options = question.options as Row[];
        // A problem statement says how many of the questions right after it belong to it. At index
        // 4 with a count of 3, the slice runs from 5 up to but not including 8 and gives questions
        // 5, 6 and 7.
        if (options.length === 0) {
          const count = question.problem_question_count as number;
          expect(count).toBeGreaterThan(0);
          const followers = questions.slice(index + 1, index + 1 + count);
          // slice() stops quietly at the end of the list, so the length check is what catches a
          // group that claims more questions than are left.
          expect(followers).toHaveLength(count);
          // Each follower must have options, which rules out a problem statement nested inside
          // another group.
          expect(followers.every((q) => (q.options as Row[]).length > 0)).toBe(true);
          // Skips only the option checks of the statement; the loop still visits its followers as
          // ordinary questions.
          continue;
        }
        for (const option of options) {
          expect(option).toEqual({
            id: int,
            option: text,
            is_correct: expect.toBeOneOf([0, 1]),
            question_id: question.id,
          });
        }
        expect(options.filter((option) => option.is_correct === 1)).toHaveLength(1);
      }
      // Option ids must be unique across the whole quiz, not just within one question.
      const optionIds = questions.flatMap((q) => (q.options as Row[]).map((o) => o.id));
      expect(new Set(optionIds).size).toBe(optionIds.length);
    },
  );

  it("has a long quiz with a problem group and a question image", async () => {
    const quiz = (await dataOf("/api/quiz/show/1")) as Row;
    const questions = quiz.questions as Row[];
    // The lower bounds keep this quiz rich enough to show a group of two or more, a question image
    // and an explanation image; other quizzes may lack them.
    expect(quiz.questions_count).toBeGreaterThanOrEqual(10);
    expect(
      questions.some(
        (q) => (q.options as Row[]).length === 0 && (q.problem_question_count as number) >= 2,
      ),
    ).toBe(true);
    expect(questions.some((q) => typeof q.image_name === "string")).toBe(true);
    expect(questions.some((q) => typeof q.info_image === "string")).toBe(true);
  });

  it.each(benchQuizSizes)(
    "serves the benchmark quiz $id of $questionCount questions by id but lists it under no subject",
    async ({ id, questionCount }) => {
      const quiz = (await dataOf(`/api/quiz/show/${id}`)) as Row;
      const questions = quiz.questions as Row[];
      expect(questions).toHaveLength(questionCount);
      const problems = questions.filter((q) => (q.options as Row[]).length === 0);
      // One question in ten is a problem statement and one in fifty has an image. A quiz of 100
      // would have 10 statements, a questions_count of 90 and 2 images. Sizes must be multiples of
      // 50, since a fractional length can never match.
      expect(problems).toHaveLength(questionCount / 10);
      expect(quiz.questions_count).toBe(questionCount - questionCount / 10);
      expect(questions.filter((q) => typeof q.image_name === "string")).toHaveLength(
        questionCount / 50,
      );

      const subjectId = quiz.subject_id as number;
      const grouped = (await dataOf(`/api/topic/show-grouped/${subjectId}`)) as {
        quizzes: Record<string, Row[]>;
      };
      const listedIds = Object.values(grouped.quizzes)
        .flat()
        .map((listed) => listed.id);
      // Without this, a subject that lists nothing would make the next check pass without proving
      // anything.
      expect(listedIds.length).toBeGreaterThan(0);
      expect(listedIds).not.toContain(id);
      const subjects = ((await dataOf("/api/topic/index")) as Row[]).flatMap(
        (group) => group.topics as Row[],
      );
      // The subject's count covers listed quizzes that are not hidden, so the benchmark quiz must
      // not raise it although it carries the same subject id.
      const visibleListed = quizzes.filter((q) => q.subjectId === subjectId && !q.hidden).length;
      expect(subjects.find((subject) => subject.id === subjectId)?.quizzes_count).toBe(
        visibleListed,
      );
    },
  );

  it("groups a subject's quizzes by topic label, without questions, hidden ones flagged", async () => {
    const data = (await dataOf("/api/topic/show-grouped/1")) as { quizzes: Record<string, Row[]> };
    // Object.keys keeps insertion order for such text keys, so this fixes the order of the topics
    // as well as their names.
    expect(Object.keys(data.quizzes)).toEqual(["الطرف العلوي", "الطرف السفلي"]);
    const listed = Object.values(data.quizzes).flat();
    expect(listed.map((quiz) => quiz.id)).toEqual([1, 2, 3, 4]);
    for (const [topic, list] of Object.entries(data.quizzes)) {
      for (const quiz of list) {
        expect(quiz).toEqual({
          id: int,
          title: text,
          tag: topic,
          duration: text,
          type: text,
          is_hidden: expect.any(Boolean),
          questions_count: int,
          subject_id: 1,
        });
      }
    }
    const subjects = ((await dataOf("/api/topic/index")) as Row[]).flatMap(
      (group) => group.topics as Row[],
    );
    // Hidden quizzes are listed with a flag but left out of the subject's quizzes_count. The last
    // check makes sure that subject 1 has a hidden quiz, as otherwise both ways of counting would
    // agree.
    const visible = listed.filter((quiz) => quiz.is_hidden === false).length;
    expect(subjects.find((subject) => subject.id === 1)?.quizzes_count).toBe(visible);
    expect(listed.some((quiz) => quiz.is_hidden === true)).toBe(true);
  });

  it("gives a subject without quizzes an empty topic map, and unknown ids 404", async () => {
    // Subject 3 exists and has no quizzes, which is a success with an empty map; only an id that
    // is not found is a 404.
    expect(await dataOf("/api/topic/show-grouped/3")).toEqual({ quizzes: {} });
    for (const path of [
      "/api/quiz/show/999",
      "/api/quiz/show/abc",
      "/api/topic/show-grouped/999",
    ]) {
      const { status, body } = await backend.getJson(path, token);
      expect(status, path).toBe(404);
      expect(body).toEqual({ status: false, message: text });
    }
  });
});

describe("notifications and static pages", () => {
  it("lists the server's notifications newest first with ISO creation times", async () => {
    const items = (await dataOf("/api/notification/index")) as Row[];
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) {
      expect(item).toEqual({
        id: int,
        title: text,
        message: text,
        image_url: textOrNull,
        created_at: text,
      });
      expect(Number.isNaN(Date.parse(item.created_at as string))).toBe(false);
    }
    const times = items.map((item) => Date.parse(item.created_at as string));
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each(["about-us", "contact-us", "privacy-policy"])(
    "serves the page %s as HTML",
    async (slug) => {
      const page = await dataOf(`/api/page/show/${slug}`);
      expect(page).toEqual({
        id: int,
        slug,
        title: text,
        content: expect.stringMatching(/^<[a-z]/),
      });
    },
  );

  it("gives the about page an image from the request's own origin", async () => {
    const page = (await dataOf("/api/page/show/about-us")) as Row;
    // When the page has no image, the empty array leaves address undefined and the next line
    // fails.
    const [, address] = /<img src="([^"]+)"/.exec(page.content as string) ?? [];
    expect(address).toMatch(new RegExp(`^${backend.url}/images/`));
    expect((await fetch(address ?? "")).status).toBe(200);
  });

  it("answers an unknown page or API path with the error envelope", async () => {
    for (const path of ["/api/page/show/terms", "/api/no/such/route"]) {
      const { status, body } = await backend.getJson(path);
      expect(status, path).toBe(404);
      expect(body).toEqual({ status: false, message: text });
    }
  });
});

describe("images", () => {
  it("serves every image address that the JSON gives, from the request's own origin", async () => {
    const texts = await Promise.all(
      [
        "/api/topic/index",
        "/api/notification/index",
        ...quizzes.map((quiz) => `/api/quiz/show/${quiz.id}`),
      ].map(async (path) => JSON.stringify(await dataOf(path))),
    );
    // Takes each address up to its closing quote. The set drops repeats, so an image used by
    // several quizzes is fetched once, and the size check keeps the loop from passing on too few
    // addresses.
    const addresses = new Set(texts.join(" ").match(/https?:\/\/[^"]+/g));
    expect(addresses.size).toBeGreaterThan(15);
    // The first bytes are compared too, since a right content type alone would not show that the
    // file really is of that kind.
    const signatures = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };
    for (const address of addresses) {
      expect(address.startsWith(`${backend.url}/images/`), address).toBe(true);
      const response = await fetch(address);
      expect(response.status, address).toBe(200);
      // Any address that does not end in .png is held to be a JPEG.
      const kind = address.endsWith(".png") ? "png" : "jpg";
      expect(response.headers.get("content-type")).toBe(
        kind === "png" ? "image/png" : "image/jpeg",
      );
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.slice(0, signatures[kind].length)]).toEqual(signatures[kind]);
      expect(bytes.length).toBeLessThan(20_000);
    }
  });

  it("builds image addresses from the host the client used", async () => {
    const port = new URL(backend.url).port;
    // The same server is reached under the name localhost, and the links must repeat that name and
    // port; a client could fail to load images from an address it did not use itself.
    const response = await fetch(`http://localhost:${port}/api/topic/index`);
    const body = JSON.stringify(await response.json());
    expect(body).toContain(`"http://localhost:${port}/images/`);
    expect((await backend.call("/images/none.png")).status).toBe(404);
  });
});
