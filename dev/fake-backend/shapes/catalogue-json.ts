import { findMajor, findUniversity, quizzesOfSubject } from "../catalogue-lookup";
import type {
  MajorFixture,
  SubjectFixture,
  TagFixture,
  UniversityFixture,
} from "../fixtures/catalogue";
import type { ImageLinks } from "../image-links";
import type { JsonObject } from "../json";

export function universityJson(university: UniversityFixture): JsonObject {
  return { id: university.id, name: university.name };
}

export function majorJson(major: MajorFixture): JsonObject {
  return {
    id: major.id,
    name: major.name,
    university_id: major.universityId,
    years: major.years.map((year) => ({ id: year.id, name: year.name })),
  };
}

/** A subject as the subject list nests it: its category only by id, its major and university as objects. */
export function subjectJson(subject: SubjectFixture, links: ImageLinks): JsonObject {
  const major = findMajor(subject.majorId);
  const university = major ? findUniversity(major.universityId) : undefined;
  return {
    id: subject.id,
    title: subject.title,
    decription: subject.description,
    image: links(subject.image),
    quizzes_count: quizzesOfSubject(subject.id).filter((quiz) => !quiz.hidden).length,
    tag_id: subject.tagId,
    university: university ? universityJson(university) : null,
    major: major ? { id: major.id, name: major.name, university_id: major.universityId } : null,
  };
}

/** One item of the subject list: the category's own fields and its subjects under "topics". */
export function tagGroupJson(
  tag: TagFixture,
  subjects: readonly SubjectFixture[],
  links: ImageLinks,
): JsonObject {
  return {
    id: tag.id,
    title: tag.title,
    image: links(tag.image),
    topics: subjects.map((subject) => subjectJson(subject, links)),
  };
}
