import type { UserStorage } from "@/core/storage/user-storage";
import { HomeSelection } from "@/features/catalog/state/home-selection";

export interface UserSelectionSource {
  /** The home screen's starting picks: the stored user's university and major. */
  loadSelection(): Promise<HomeSelection>;
}

/** Reads the starting picks from the stored user; no user gives no picks and the two hints. */
export class UserSelectionSourceImpl implements UserSelectionSource {
  constructor(private readonly userStorage: Pick<UserStorage, "currentUser">) {}

  async loadSelection(): Promise<HomeSelection> {
    const user = await this.userStorage.currentUser();
    const universityId = user?.university?.id;
    const majorId = user?.major?.id;
    return new HomeSelection({
      userUniversity: universityId,
      selectedUniversity: universityId,
      userMajorId: majorId,
      selectedMajorId: majorId,
      universityLabel: user?.university?.name,
      majorLabel: user?.major?.name,
    });
  }
}
