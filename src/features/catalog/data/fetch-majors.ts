import type { AxiosInstance } from "axios";
import { Major } from "@/core/models/major";
import { toCatalogueFetchError } from "./catalogue-fetch-error";
import { readReplyDataList } from "./reply-data-list";

/** Reads the reply of "/major/index": its "data" is the list of majors with their years. */
export function readMajorsReply(body: unknown): Major[] {
  return readReplyDataList(body, (item) => Major.fromJson(item));
}

/** The path of the majors call, for one university or for all. */
function majorsPath(universityId?: number): string {
  return universityId === undefined ? "/major/index" : `/major/index?university_id=${universityId}`;
}

/** GET "/major/index"; fails with an `AppError` kind (a time-out is a `ResponseError` here). */
export async function fetchMajors(client: AxiosInstance, universityId?: number): Promise<Major[]> {
  try {
    const response = await client.get<unknown>(majorsPath(universityId));
    return readMajorsReply(response.data);
  } catch (error) {
    throw toCatalogueFetchError(error, { prefix: "Majors fetch failed: ", timeoutKind: false });
  }
}
