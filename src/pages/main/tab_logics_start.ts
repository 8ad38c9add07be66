import { Registry, type Owner } from '../../app/registry';

/** Makes the other tabs' logics inside the shell's route `owner`. */
export type MakeTabLogics = (owner: Owner) => void;

/**
 * The logics of the tabs after the first are made when the shell starts, but from a chunk of their
 * own, fetched just after the first screen is up: their code and their creation stay off the way to
 * the home's first card. A tab page shown before they are here waits for `start()`.
 */
export class TabLogicsStart {
  private pending: Promise<void> | null = null;
  private made = false;

  constructor(
    private readonly load: () => Promise<MakeTabLogics>,
    private readonly owner: Owner,
    /** False once the shell's route is closed: a late chunk then makes nothing. */
    private readonly isOpen: () => boolean,
  ) {}

  get isMade(): boolean {
    return this.made;
  }

  /** Fetches and makes them once; later calls answer the same promise. A failed fetch may be tried again. */
  start(): Promise<void> {
    if (!this.pending) {
      this.pending = this.load().then(
        (make) => {
          if (this.made || !this.isOpen()) return;
          this.made = true;
          Registry.runInScope(this.owner, () => make(this.owner));
        },
        (e: unknown) => {
          this.pending = null;
          throw e;
        },
      );
    }
    return this.pending;
  }
}
