import type { APIRequestContext } from "@playwright/test";
import type { FaultRule, RecordedRequest } from "../../src/testing/sample-backend";

/** The sample back end's test control surface, as browser tests use it. */
export class BackendControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  async reset(): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/__test__/reset`));
  }

  async fail(fault: FaultRule): Promise<void> {
    await this.expectOk(this.request.post(`${this.baseUrl}/__test__/faults`, { data: fault }));
  }

  async clearFaults(): Promise<void> {
    await this.expectOk(this.request.delete(`${this.baseUrl}/__test__/faults`));
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : "";
    const response = await this.expectOk(
      this.request.get(`${this.baseUrl}/__test__/requests${query}`),
    );
    return (await response.json()) as RecordedRequest[];
  }

  /** A signed-in session for a sample user: its token and the user as the code check returns it. */
  async issueToken(
    email: string,
  ): Promise<{ access_token: string; user: Record<string, unknown> }> {
    const response = await this.expectOk(
      this.request.post(`${this.baseUrl}/__test__/tokens`, { data: { email } }),
    );
    return (await response.json()) as { access_token: string; user: Record<string, unknown> };
  }

  /** Adds a server notification (or replaces the one with its id). */
  async addNotification(notification: {
    readonly id?: number;
    readonly title: string;
    readonly message: string;
    readonly image?: string | null;
    readonly created_at?: string;
  }): Promise<void> {
    await this.expectOk(
      this.request.post(`${this.baseUrl}/__test__/notifications`, { data: notification }),
    );
  }

  async removeNotification(id: number): Promise<void> {
    await this.expectOk(this.request.delete(`${this.baseUrl}/__test__/notifications/${id}`));
  }

  /** Ends every session of the account on the server: its tokens answer 401 from now on. */
  async expireSessions(email: string): Promise<void> {
    await this.expectOk(
      this.request.post(`${this.baseUrl}/__test__/tokens/expire`, { data: { email } }),
    );
  }

  private async expectOk<T extends { ok(): boolean; status(): number; url(): string }>(
    pending: Promise<T>,
  ): Promise<T> {
    const response = await pending;
    if (!response.ok()) {
      throw new Error(`Control call ${response.url()} answered ${response.status()}`);
    }
    return response;
  }
}
