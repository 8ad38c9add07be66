import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Feedback } from '../utils/feedback';
import { Nav } from './nav';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions<T> {
  /** Name by which the overlay is closed (`Overlay.close`). */
  tag?: string;
  /** A tap on the mask closes it (default true). */
  dismissible?: boolean;
  /** The back key closes it (default: as `dismissible`). */
  backDismissible?: boolean;
  /** While one with this tag is open, opening it again answers the open one instead of a second. */
  single?: boolean;
  /** Mask colour; transparent for none. */
  maskColor?: string;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or filling the screen. */
  align?: 'center' | 'bottom' | 'top' | 'fill';
  /** The dialog's accessible name, as its title reads. */
  label?: string;
  render: (close: (result?: T) => void) => ReactNode;
}

/** One open dialog or sheet. */
export class OverlayEntry {
  constructor(
    readonly id: number,
    readonly kind: OverlayKind,
    readonly tag: string | undefined,
    readonly dismissible: boolean,
    readonly backDismissible: boolean,
    readonly single: boolean,
    readonly maskColor: string,
    readonly align: 'center' | 'bottom' | 'top' | 'fill',
    /** The page it was opened over (null: before any page); it closes with that page. */
    readonly ownerRouteId: number | null,
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    readonly promise: Promise<unknown>,
    readonly resolve: (result: unknown) => void,
    readonly label: string | undefined = undefined,
  ) {}

  /** Closes this overlay with `result`. */
  readonly close = (result?: unknown): void => {
    OverlayStore.closeEntry(this, result);
  };
}

class OverlayStoreImpl {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });
  private nextId = 1;

  constructor() {
    Nav.onRouteRemoved((route) => {
      for (const e of this.entries.filter((o) => o.ownerRouteId === route.id)) this.closeEntry(e, undefined);
    });
  }

  open<T>(kind: OverlayKind, options: OverlayOptions<T>): Promise<T | undefined> {
    if (options.single && options.tag !== undefined) {
      const open = this.entries.find((e) => e.tag === options.tag);
      if (open) return open.promise as Promise<T | undefined>;
    }
    const dismissible = options.dismissible ?? true;
    let resolve!: (r: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry = new OverlayEntry(
      this.nextId++,
      kind,
      options.tag,
      dismissible,
      options.backDismissible ?? dismissible,
      options.single ?? false,
      options.maskColor ?? 'rgba(0, 0, 0, 0.45)',
      options.align ?? (kind === 'sheet' ? 'bottom' : 'center'),
      Nav.top?.id ?? null,
      options.render as (close: (result?: unknown) => void) => ReactNode,
      promise,
      resolve,
      options.label,
    );
    runInAction(() => this.entries.push(entry));
    return promise as Promise<T | undefined>;
  }

  closeEntry(entry: OverlayEntry, result: unknown): boolean {
    const i = this.entries.indexOf(entry);
    if (i < 0) return false;
    runInAction(() => this.entries.splice(i, 1));
    entry.resolve(result);
    return true;
  }

  /** Overlays over the top page (and any opened before the first page), topmost last. */
  visible(): OverlayEntry[] {
    const topId = Nav.top?.id;
    return this.entries.filter((e) => e.ownerRouteId === null || e.ownerRouteId === topId);
  }

  ofRoute(routeId: number | null): OverlayEntry[] {
    return this.entries.filter((e) => e.ownerRouteId === routeId);
  }

  reset(): void {
    for (const e of [...this.entries]) this.closeEntry(e, undefined);
  }
}

export const OverlayStore = new OverlayStoreImpl();

/** Tagged dialogs and bottom sheets, awaited for the value they close with. */
export const Overlay = {
  /** A centred dialog; answers the value it closes with, undefined when dismissed. */
  dialog<T = unknown>(options: OverlayOptions<T>): Promise<T | undefined> {
    return OverlayStore.open('dialog', options);
  },

  /** A bottom sheet; as `dialog`. */
  sheet<T = unknown>(options: OverlayOptions<T>): Promise<T | undefined> {
    return OverlayStore.open('sheet', options);
  },

  /** Closes the newest open overlay with `tag`; never a page. True when one closed. */
  close(tag: string, result?: unknown): boolean {
    const list = OverlayStore.entries;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].tag === tag) return OverlayStore.closeEntry(list[i], result);
    return false;
  },

  isOpen(tag: string): boolean {
    return OverlayStore.entries.some((e) => e.tag === tag);
  },

  /** Closes the newest open overlay, wherever it is; never a page. */
  closeTop(result?: unknown): boolean {
    const list = OverlayStore.entries;
    return list.length > 0 && OverlayStore.closeEntry(list[list.length - 1], result);
  },

  get hasOpen(): boolean {
    return OverlayStore.entries.length > 0;
  },
};

// ---------------------------------------------------------------- toasts and loading

export type ToastKind = 'info' | 'success' | 'error' | 'plain';

export interface ToastMessage {
  id: number;
  kind: ToastKind;
  text: string;
}

const TOAST_MS = 2000;

class ToastStore {
  current: ToastMessage | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastStore, 'seq' | 'timer'>(this, { seq: false, timer: false });
  }

  show(kind: ToastKind, text: string, ms = TOAST_MS): void {
    if (this.timer) clearTimeout(this.timer);
    const id = ++this.seq;
    this.current = { id, kind, text };
    this.timer = setTimeout(() => this.clear(id), ms);
  }

  clear(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    this.current = null;
  }
}

export const ToastState = new ToastStore();

/** Transient messages in the middle of the screen; a new one replaces the one showing. */
export const Toast = {
  info: (text: string) => ToastState.show('info', text),
  success: (text: string) => ToastState.show('success', text),
  error: (text: string) => ToastState.show('error', text),
  /** Text only, no icon. */
  show: (text: string) => ToastState.show('plain', text),
};

class LoadingStore {
  visible = false;
  text: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  show(text?: string): void {
    this.visible = true;
    this.text = text;
  }

  hide(): void {
    this.visible = false;
    this.text = undefined;
  }
}

export const LoadingState = new LoadingStore();

/** The loading overlay: blocks taps until hidden. */
export const Loading = {
  show: (text?: string) => LoadingState.show(text),
  hide: () => LoadingState.hide(),
  get isShowing(): boolean {
    return LoadingState.visible;
  },
};

// ---------------------------------------------------------------- back key

Nav.overlayPort = {
  handleSystemBack(): boolean {
    if (LoadingState.visible) {
      // A hanging request must never trap the user: back takes the overlay down, the request goes on.
      LoadingState.hide();
      return true;
    }
    const list = OverlayStore.visible();
    const top = list[list.length - 1];
    if (!top) return false;
    if (top.backDismissible) OverlayStore.closeEntry(top, undefined);
    return true;
  },
  closeTopVisible(): boolean {
    const list = OverlayStore.visible();
    const top = list[list.length - 1];
    return top ? OverlayStore.closeEntry(top, undefined) : false;
  },
};

/** Routes the feedback of the layers below (repositories, services) to the kit's toasts and loading overlay. */
export function installKitFeedback(): void {
  Feedback.install({
    info: Toast.info,
    success: Toast.success,
    error: Toast.error,
    showLoading: Loading.show,
    hideLoading: Loading.hide,
  });
}
