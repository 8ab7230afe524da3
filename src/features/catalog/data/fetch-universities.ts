import type { AxiosInstance } from "axios";
import { University } from "@/core/models/university";
import { toCatalogueFetchError } from "./catalogue-fetch-error";
import { readReplyDataList } from "./reply-data-list";

/** Reads the reply of "/university/index": its "data" is the list of universities. */
export function readUniversitiesReply(body: unknown): University[] {
  return readReplyDataList(body, (item) => University.fromJson(item));
}

/** GET "/university/index"; fails with an `AppError` kind. */
export async function fetchUniversities(client: AxiosInstance): Promise<University[]> {
  try {
    const response = await client.get<unknown>("/university/index");
    return readUniversitiesReply(response.data);
  } catch (error) {
    throw toCatalogueFetchError(error, {
      prefix: "Universities fetch failed: ",
      timeoutKind: true,
    });
  }
}
