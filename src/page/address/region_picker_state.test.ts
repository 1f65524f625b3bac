/*
 * Runs the region picker's state functions without any screen, so a whole session is a chain of
 * plain values. Lists are delivered the way a caller would do it: the request is read from a
 * level's view and its generation is handed back with the list. The cases follow the tabs, the
 * chosen entries, the caches and, above all, which late answers are refused.
 */
import type { RegionEntry } from './region_entry';
import {
  levelView,
  listArrived,
  openRegionPicker,
  pickRegion,
  RegionLevel,
  showLevel,
  tabLabels,
  type RegionPickerState,
} from './region_picker_state';

const GD = { code: '440000', value: '广东省' };
const ZJ = { code: '330000', value: '浙江省' };
const SZ = { code: '440300', value: '深圳市' };
const NS = { code: '440305', value: '南山区' };
const PROVINCES = [GD, ZJ];
const GD_CITIES = [{ code: '440100', value: '广州市' }, SZ];
const ZJ_CITIES = [{ code: '330100', value: '杭州市' }];

/** The level's question, answered at once with the given list. */
function answer(state: RegionPickerState, level: RegionLevel, list: RegionEntry[]): RegionPickerState {
  // The request is null when the level already has a list or its parent has no code, so a test
  // that answers at the wrong moment fails here.
  const q = levelView(state, level).request;
  if (!q) throw new Error('nothing was asked');
  return listArrived(state, level, q.generation, list);
}

/**
 * Keeps only the next state; a test that needs `done` or `region` calls `pickRegion` itself.
 */
const pick = (state: RegionPickerState, level: RegionLevel, entry: RegionEntry) =>
  pickRegion(state, level, entry).state;

describe('opening the region picker', () => {
  it('with a full preselection: three named tabs, the districts of the chosen city, the district lit', () => {
    const state = openRegionPicker([GD, SZ, NS]);
    expect(tabLabels(state)).toEqual(['广东省', '深圳市', '南山区']);
    expect(state.level).toBe(RegionLevel.Area);
    expect(levelView(state, RegionLevel.Area)).toMatchObject({
      selCode: '440305',
      request: { parentCode: '440300' },
    });
  });

  it('with a level missing: one "请选择" tab and the provinces asked for under "0"', () => {
    // The district is given but the city is not, so the whole preselection is dropped, the
    // province included.
    const state = openRegionPicker([GD, null, NS]);
    expect(tabLabels(state)).toEqual(['请选择']);
    expect(state.chosen).toEqual([null, null, null]);
    expect(levelView(state, RegionLevel.Province).request).toMatchObject({ parentCode: '0' });
  });
});

describe('picking', () => {
  // Leaves the city level in view with two tabs, its list cached under generation 1, and no city
  // chosen.
  const withGdCities = () => {
    const opened = answer(openRegionPicker([null, null, null]), RegionLevel.Province, PROVINCES);
    return answer(pick(opened, RegionLevel.Province, GD), RegionLevel.City, GD_CITIES);
  };

  it('another province drops the cities of the first: the city level is empty and asks anew', () => {
    const back = showLevel(withGdCities(), RegionLevel.Province);
    expect(levelView(back, RegionLevel.Province)).toMatchObject({
      list: PROVINCES,
      selCode: '440000',
      request: null,
    });
    const state = pick(back, RegionLevel.Province, ZJ);
    // Picking at level 0 sets the tab count to 0 + 2, hence the second, still unnamed tab.
    expect(tabLabels(state)).toEqual(['浙江省', '请选择']);
    expect(levelView(state, RegionLevel.City)).toMatchObject({ list: [], request: { parentCode: '330000' } });
  });

  it('the same province again drops its cities all the same, and an answer asked before is stale', () => {
    const before = withGdCities();
    // The city generation is 1 in `before`, so this question carries 2.
    const stale = levelView(pick(before, RegionLevel.Province, GD), RegionLevel.City).request!;
    // Two further picks from `before` bring the city generation to 3, and an answer carrying 2 no
    // longer matches.
    const again = pick(pick(before, RegionLevel.Province, GD), RegionLevel.Province, GD);
    expect(levelView(again, RegionLevel.City).list).toEqual([]);
    expect(
      listArrived(again, RegionLevel.City, stale.generation, GD_CITIES).caches[RegionLevel.City],
    ).toBeNull();
  });

  it('drops the answer for a province the user has left when it arrives after the new one', () => {
    const opened = answer(openRegionPicker([null, null, null]), RegionLevel.Province, PROVINCES);
    const atGd = pick(opened, RegionLevel.Province, GD);
    const gdQuestion = levelView(atGd, RegionLevel.City).request!;
    const atZj = pick(showLevel(atGd, RegionLevel.Province), RegionLevel.Province, ZJ);
    const zjQuestion = levelView(atZj, RegionLevel.City).request!;
    const zjFirst = listArrived(atZj, RegionLevel.City, zjQuestion.generation, ZJ_CITIES);
    // Guangdong's question holds generation 1 while the state is at 2, so the state comes back
    // unchanged and Zhejiang's cities stay.
    const gdLate = listArrived(zjFirst, RegionLevel.City, gdQuestion.generation, GD_CITIES);
    expect(levelView(gdLate, RegionLevel.City).list).toEqual(ZJ_CITIES);
  });

  it('a city moves on to its districts; a district completes the choice with all three', () => {
    const atCity = pick(withGdCities(), RegionLevel.City, SZ);
    expect(tabLabels(atCity)).toEqual(['广东省', '深圳市', '请选择']);
    expect(levelView(atCity, RegionLevel.Area).request).toMatchObject({ parentCode: '440300' });
    const done = pickRegion(atCity, RegionLevel.Area, NS);
    expect(done).toMatchObject({ done: true, region: [GD, SZ, NS] });
  });

  it('a tab tap keeps every choice and cache, and cannot go past the tabs shown', () => {
    const state = pick(withGdCities(), RegionLevel.City, SZ);
    const back = showLevel(state, RegionLevel.City);
    expect(back.chosen).toEqual(state.chosen);
    expect(levelView(back, RegionLevel.City)).toMatchObject({ list: GD_CITIES, selCode: '440300' });
    // Only two tabs exist here, and level 2 is not below 2, so the call returns the state as it
    // was.
    expect(showLevel(withGdCities(), RegionLevel.Area).level).toBe(RegionLevel.City);
  });
});
