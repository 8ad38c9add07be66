import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { RegionNode } from '../../data/api/region_node';
import { Log } from '../../utils/log';

/** Who feeds the region sheet and hears the completed choice. */
export interface RegionSheetListener {
  /** The entries of `level`; `key` is the name of the region chosen on the level before ("" for level 0). */
  regionData(level: number, key: string): Promise<RegionNode[]>;
  /** The chosen regions, top level first. */
  onRegionChosen(nodes: readonly RegionNode[]): void;
}

export interface RegionGroup {
  letter: string;
  nodes: RegionNode[];
}

/** Entries sorted by index letter (ties keep the service's order), one group per letter. */
export function groupByLetter(nodes: readonly RegionNode[]): RegionGroup[] {
  const sorted = [...nodes].sort((a, b) =>
    a.indexLetter < b.indexLetter ? -1 : a.indexLetter > b.indexLetter ? 1 : 0,
  );
  const groups: RegionGroup[] = [];
  for (const n of sorted) {
    const last = groups[groups.length - 1];
    if (last && last.letter === n.indexLetter) last.nodes.push(n);
    else groups.push({ letter: n.indexLetter, nodes: [n] });
  }
  return groups;
}

/**
 * The level-by-level choice of the region sheet. A level that answers no entries ends the choice
 * with the levels chosen before it; a lookup that fails shows a retry instead of ending it.
 */
export class RegionSheetModel {
  /** The regions chosen so far, top level first. */
  chosen: RegionNode[] = [];
  /** The level whose entries show. */
  viewLevel = 0;
  /** Entries per level, as answered. */
  levels: RegionNode[][] = [];
  loading = false;
  failed = false;
  done = false;

  private seq = 0;

  constructor(
    private readonly listener: RegionSheetListener,
    /** Closes the sheet once the choice is complete. */
    private readonly onDone: () => void,
  ) {
    makeObservable<RegionSheetModel, 'load'>(this, {
      chosen: observableShallow,
      viewLevel: observable,
      levels: observableShallow,
      loading: observable,
      failed: observable,
      done: observable,
      choose: action,
      selectTab: action,
      load: action,
    });
  }

  /** The entries of the level that shows. */
  get items(): RegionNode[] {
    return this.levels[this.viewLevel] ?? [];
  }

  start(): Promise<void> {
    return this.load(0);
  }

  /** A tap on an entry of the level that shows. */
  choose(node: RegionNode): Promise<void> {
    if (this.loading || this.done) return Promise.resolve();
    this.chosen = [...this.chosen.slice(0, this.viewLevel), node];
    this.levels = this.levels.slice(0, this.viewLevel + 1);
    return this.load(this.viewLevel + 1);
  }

  /** A tap on a tab: back to an earlier level to choose it again. */
  selectTab(level: number): void {
    if (this.done || level < 0 || level > this.chosen.length || level >= this.levels.length) return;
    this.seq++;
    this.loading = false;
    this.failed = false;
    this.viewLevel = level;
  }

  retry(): Promise<void> {
    return this.load(this.viewLevel);
  }

  private async load(level: number): Promise<void> {
    const seq = ++this.seq;
    this.viewLevel = level;
    this.loading = true;
    this.failed = false;
    const key = level === 0 ? '' : (this.chosen[level - 1]?.name ?? '');
    let answer: RegionNode[] | null = null;
    try {
      answer = await this.listener.regionData(level, key);
    } catch (e) {
      Log.e('region lookup failed', e);
    }
    if (seq !== this.seq || this.done) return;
    runInAction(() => {
      this.loading = false;
      if (answer === null) {
        this.failed = true;
        return;
      }
      if (answer.length === 0 && level > 0) {
        this.done = true;
        return;
      }
      const levels = this.levels.slice(0, level);
      levels[level] = answer;
      this.levels = levels;
    });
    if (this.done) {
      this.listener.onRegionChosen(this.chosen.slice(0, level));
      this.onDone();
    }
  }
}
