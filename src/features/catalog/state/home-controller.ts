import type { ConnectivityService } from "@/core/services/connectivity-service";
import { Controller } from "@/core/state/controller";
import type { UserSelectionSource } from "@/features/catalog/data/user-selection-source";
import { defaultMajorLabel, HomeSelection } from "./home-selection";
import type { SubjectsController } from "./subjects-controller";
import type { UniversityMajorController } from "./university-major-controller";

/** The home screen's connection flag and picks; every change is a copy. */
export class HomeState {
  constructor(
    readonly isOnline: boolean = true,
    readonly selection: HomeSelection = new HomeSelection(),
  ) {}

  copyWith(changes: {
    readonly isOnline?: boolean;
    readonly selection?: HomeSelection;
  }): HomeState {
    return new HomeState(changes.isOnline ?? this.isOnline, changes.selection ?? this.selection);
  }
}

/**
 * The home screen: loads the picker lists, the stored user's picks and the subjects of the
 * picked major, and reloads the picker lists when the connection comes or goes while the
 * screen watches it.
 */
export class HomeController extends Controller<HomeState> {
  private unsubscribe: (() => void) | undefined;
  /** Bumped by every start and stop, so a start overtaken by a stop (or close) subscribes to nothing. */
  private watchGeneration = 0;
  private lastOnline = true;

  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly selectionSource: UserSelectionSource,
    private readonly universityMajor: UniversityMajorController,
    private readonly subjects: SubjectsController,
  ) {
    super(new HomeState());
  }

  private get selection(): HomeSelection {
    return this.state.selection;
  }

  /** The screen's first load, each step after the last. */
  async refresh(): Promise<void> {
    await this.universityMajor.loadUniversities();
    await this.loadSelection();
    const universityId = this.selection.selectedUniversity;
    if (universityId !== undefined) await this.universityMajor.loadMajors({ universityId });
    await this.loadSubjectsOfSelectedMajor();
  }

  /** Starts the three loads of a pull-to-refresh and completes without waiting for them. */
  refreshFromPull(): Promise<void> {
    void this.universityMajor.loadUniversities();
    void this.universityMajor.loadMajors({ universityId: this.selection.selectedUniversity });
    void this.loadSubjectsOfSelectedMajor();
    return Promise.resolve();
  }

  async loadSelection(): Promise<void> {
    const selection = await this.selectionSource.loadSelection();
    this.emit(this.state.copyWith({ selection }));
  }

  loadSubjectsOfSelectedMajor(): Promise<void> {
    return this.subjects.load({ majorId: this.selection.selectedMajorId });
  }

  /**
   * Empties the category list until a major is picked; the current major stays only when the
   * stored user's own university is picked again.
   */
  onUniversityPicked(universityId?: number): void {
    this.subjects.reset();
    const picked = this.selection;
    const selection =
      universityId === picked.userUniversity
        ? picked.copyWith({ selectedUniversity: universityId })
        : picked
            .withoutSelectedMajor()
            .copyWith({ selectedUniversity: universityId, majorLabel: defaultMajorLabel });
    this.emit(this.state.copyWith({ selection }));
  }

  /** An empty pick keeps the previous major and loads nothing. */
  onMajorPicked(majorId?: number): void {
    this.emit(
      this.state.copyWith({ selection: this.selection.copyWith({ selectedMajorId: majorId }) }),
    );
    if (majorId !== undefined) void this.subjects.load({ majorId });
  }

  /** Reloads the picker lists when the connection changed while unwatched, then watches it. */
  async watchConnectivity(): Promise<void> {
    const online = await this.connectivity.checkConnectivity();
    if (online !== this.lastOnline) {
      this.emit(this.state.copyWith({ isOnline: online }));
      await this.reloadPickerLists();
      this.lastOnline = online;
    }
    await this.startConnectivityWatch();
  }

  /** Subscribes to the connection's changes, unless already subscribed. */
  async startConnectivityWatch(): Promise<void> {
    if (this.unsubscribe !== undefined) return;
    const generation = ++this.watchGeneration;
    const online = await this.connectivity.checkConnectivity();
    if (generation !== this.watchGeneration) return;
    this.emit(this.state.copyWith({ isOnline: online }));
    this.lastOnline = online;
    this.unsubscribe = this.connectivity.onlineStream.listen(
      (next) => void this.onOnlineChanged(next),
    );
  }

  stopConnectivityWatch(): void {
    this.watchGeneration++;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override close(): void {
    this.stopConnectivityWatch();
    super.close();
  }

  private async onOnlineChanged(online: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isOnline: online }));
    if (online !== this.lastOnline) await this.reloadPickerLists();
    this.lastOnline = online;
  }

  private async reloadPickerLists(): Promise<void> {
    void this.universityMajor.loadUniversities();
    await this.universityMajor.loadMajors({ universityId: this.selection.selectedUniversity });
  }
}
