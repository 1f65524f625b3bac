import type { RegionEntry } from './region_entry';

export enum RegionLevel {
  Province = 0,
  City = 1,
  Area = 2,
}

type Three<T> = readonly [T, T, T];

/**
 * The region picker: the level in view, the entry chosen at each level, one cache per level and, per level, a
 * generation that a pick of its parent moves on, so an answer asked for before that pick is known as stale.
 */
export interface RegionPickerState {
  level: RegionLevel;
  chosen: Three<RegionEntry | null>;
  /** Tabs shown: one per level reached, 1 to 3. */
  tabCount: number;
  caches: Three<readonly RegionEntry[] | null>;
  generations: Three<number>;
}

/** Opens at the district level with a full preselection, else at the provinces with nothing chosen. */
export function openRegionPicker(preselection: Three<RegionEntry | null>): RegionPickerState {
  const full = preselection.every((e) => e !== null);
  return {
    level: full ? RegionLevel.Area : RegionLevel.Province,
    chosen: full ? preselection : [null, null, null],
    tabCount: full ? 3 : 1,
    caches: [null, null, null],
    generations: [0, 0, 0],
  };
}

/** The code whose children a level lists: "0" for the provinces, else the chosen parent's code. */
export function parentCodeOf(state: RegionPickerState, level: RegionLevel): string {
  if (level === RegionLevel.Province) return '0';
  return state.chosen[level - 1]?.code ?? '';
}

export interface RegionLevelView {
  list: readonly RegionEntry[];
  /** The chosen entry's code, highlighted. */
  selCode: string;
  /** Set when the list has to be asked for: the parent code and the generation to hand back. */
  request: { parentCode: string; generation: number } | null;
}

/** What a level shows; only its own cache, so it never shows another parent's children. */
export function levelView(state: RegionPickerState, level: RegionLevel): RegionLevelView {
  const cache = state.caches[level];
  const parentCode = parentCodeOf(state, level);
  return {
    list: cache ?? [],
    selCode: state.chosen[level]?.code ?? '',
    request: !cache && parentCode !== '' ? { parentCode, generation: state.generations[level] } : null,
  };
}

function replace<T>(three: Three<T>, index: number, value: T): Three<T> {
  return three.map((v, i) => (i === index ? value : v)) as unknown as Three<T>;
}

/** A level's list arrived; an answer for a parent the user has left since is dropped. */
export function listArrived(
  state: RegionPickerState,
  level: RegionLevel,
  generation: number,
  list: readonly RegionEntry[],
): RegionPickerState {
  if (state.generations[level] !== generation) return state;
  return { ...state, caches: replace(state.caches, level, list) };
}

export type RegionPick =
  | { done: false; state: RegionPickerState }
  | { done: true; state: RegionPickerState; region: readonly [RegionEntry, RegionEntry, RegionEntry] };

/**
 * A tap on an entry. A province or a city drops every level below it, even when it is the one chosen
 * already, and moves on to the next level; a district completes the choice.
 */
export function pickRegion(state: RegionPickerState, level: RegionLevel, entry: RegionEntry): RegionPick {
  if (level === RegionLevel.Area) {
    const [province, city] = state.chosen;
    const next = { ...state, chosen: replace(state.chosen, RegionLevel.Area, entry) };
    if (!province || !city) return { done: false, state: next };
    return { done: true, state: next, region: [province, city, entry] };
  }
  const chosen = state.chosen.map((e, i) => (i < level ? e : i === level ? entry : null));
  const caches = state.caches.map((c, i) => (i > level ? null : c));
  const generations = state.generations.map((g, i) => (i > level ? g + 1 : g));
  return {
    done: false,
    state: {
      level: level + 1,
      chosen: chosen as unknown as Three<RegionEntry | null>,
      tabCount: level + 2,
      caches: caches as unknown as Three<readonly RegionEntry[] | null>,
      generations: generations as unknown as Three<number>,
    },
  };
}

/** A tab tap only changes the level in view; nothing chosen or cached is dropped. */
export function showLevel(state: RegionPickerState, level: RegionLevel): RegionPickerState {
  return level < state.tabCount ? { ...state, level } : state;
}

/** One label per tab: the chosen name, or "请选择". */
export function tabLabels(state: RegionPickerState): string[] {
  return state.chosen.slice(0, state.tabCount).map((e) => (e && e.value !== '' ? e.value : '请选择'));
}
