/*
 * Checks the city selection logic with fake ports: loading and sorting the table, searching it,
 * choosing a row, and asking before locating. Each test sets up its own logic and loads the table
 * when it needs rows. The ports write into an event list and a list of closing results, so both
 * the order of calls and the final answer can be compared.
 */
import { fakePorts } from '../../app/fake_ports';
import { describe, expect, it } from 'vitest';
import { LocationData } from '../../data/beans/location_data';
import { PCA_ASSET, SelectCityLogic, type SelectCityPorts } from './select_city_logic';
import { TABLE_FAILED } from './select_city_state';

/**
 * The rows are out of letter order on purpose. 西湖区 stands before 西城区 and both fall under X, so the
 * result also shows that rows of one letter keep their order. 1号区 starts with a digit and goes
 * under "#".
 */
const TABLE = [
  { province: '浙江省', city: '杭州市', district: '西湖区', districtCode: '330106' },
  { province: '北京市', city: '市辖区', district: '东城区', districtCode: '110101' },
  { province: '测试省', city: '测试市', district: '1号区', districtCode: '990001' },
  { province: '浙江省', city: '杭州市', district: '拱墅区', districtCode: '330105' },
  { province: '北京市', city: '市辖区', district: '西城区', districtCode: '110102' },
  { province: '浙江省', city: '宁波市', district: '海曙区', districtCode: '330203' },
];

/**
 * An Error as `asset` makes the read fail; a string is returned as the file's text. Passing
 * undefined selects the default table.
 */
function setUp(asset: string | Error = JSON.stringify(TABLE), granted = false) {
  const closed: LocationData[] = [];
  const events: string[] = [];
  let agree: (() => void) | null = null;
  const { ports } = fakePorts<SelectCityPorts>({
    readAsset: (path) => (
      events.push(`read ${path}`),
      asset instanceof Error ? Promise.reject(asset) : Promise.resolve(asset)
    ),
    permissionIsGranted: () => Promise.resolve(granted),
    startLocation: () => (events.push('locate'), Promise.resolve()),
    // The agreement is only stored here. The test gives it later through `agree()`, which does
    // nothing if consent was never asked for.
    askLocationConsent: (onAgree) => {
      events.push('consent');
      agree = onAgree;
    },
    close: (r) => void closed.push(r as LocationData),
  });
  const logic = new SelectCityLogic(ports);
  let blurred = 0;
  logic.searchFocus.attach({ blur: () => blurred++ });
  // `blurred` is a function because a plain number would be frozen at its value during set-up.
  return { logic, closed, events, agree: () => agree?.(), blurred: () => blurred };
}

/**
 * Writes a row as letter and district, with "^" in front when it carries a group header: "^X:西湖区",
 * then "X:西城区".
 */
const shown = (logic: SelectCityLogic) =>
  logic.shownDistricts.map((r) => `${r.showsHeader ? '^' : ''}${r.tagIndex}:${r.district}`);

describe('loading the district table', () => {
  it('tags every row by the pinyin of its name, sorts A–Z with "#" last and marks one head per letter', async () => {
    const t = setUp();
    await t.logic.loadData();
    expect(t.events).toEqual([`read ${PCA_ASSET}`]);
    expect(shown(t.logic)).toEqual(['^D:东城区', '^G:拱墅区', '^H:海曙区', '^X:西湖区', 'X:西城区', '^#:1号区']);
    expect([t.logic.state.loading, t.logic.state.error]).toEqual([false, false]);
  });

  // The first case fails while reading, the next two on the text as a whole, the last two on a
  // single row. Each must end with loading off, the error set and no rows shown.
  it.each([
    ['an unreadable asset', new Error('404')],
    ['text that is not JSON', '<html>'],
    ['JSON that is not a list', '{"province":"x"}'],
    ['a row without its code', JSON.stringify([{ province: 'a', city: 'b', district: 'c' }])],
    ['a code that is a number', JSON.stringify([{ province: 'a', city: 'b', district: 'c', districtCode: 1 }])],
  ])('%s fails with "失败"', async (_name, asset) => {
    const t = setUp(asset);
    await t.logic.loadData();
    expect([t.logic.state.loading, t.logic.state.error, t.logic.state.message]).toEqual([false, true, TABLE_FAILED]);
    expect(t.logic.shownDistricts).toHaveLength(0);
  });
});

describe('searching', () => {
  // Heads are marked for the rows found: 西城区 has none in the whole table but gets one under 北京,
  // where 西湖区 is absent. The stored city 市辖区 finds nothing although two rows have it, while 杭州市
  // finds both of its rows. A leading space counts as part of the text.
  it.each([
    ['西', ['^X:西湖区', 'X:西城区']],
    ['北京', ['^D:东城区', '^X:西城区']],
    ['市辖区', []],
    ['杭州市', ['^G:拱墅区', '^X:西湖区']],
    [' 西', []],
  ])('"%s" shows %j', async (text, want) => {
    const t = setUp();
    await t.logic.loadData();
    t.logic.searchController.setText(text);
    t.logic.search();
    expect(shown(t.logic)).toEqual(want);
    expect(t.logic.state.loading).toBe(false);
    // The search takes the focus from the field once, also when nothing is found.
    expect(t.blurred()).toBe(1);
  });

  it('an empty search after a search shows the whole table with one head per letter again', async () => {
    const t = setUp();
    await t.logic.loadData();
    t.logic.searchController.setText('西城');
    t.logic.search();
    // Alone in the result, 西城区 becomes a group head. In the whole table it follows 西湖区 again and
    // must lose that mark.
    expect(shown(t.logic)).toEqual(['^X:西城区']);
    t.logic.searchController.setText('');
    t.logic.search();
    expect(shown(t.logic)).toEqual(['^D:东城区', '^G:拱墅区', '^H:海曙区', '^X:西湖区', 'X:西城区', '^#:1号区']);
  });
});

describe('choosing and locating', () => {
  it('a tap closes once with the row as a location: the city as stored, the code as area code, no coordinates', async () => {
    const t = setUp();
    await t.logic.loadData();
    const dongcheng = t.logic.shownDistricts[0];
    t.logic.choose(dongcheng);
    // A second tap, on another row, must neither close again nor change the result.
    t.logic.choose(t.logic.shownDistricts[1]);
    expect(t.closed).toHaveLength(1);
    expect(t.closed[0]).toBeInstanceOf(LocationData);
    // The city is the stored 市辖区, although the row's displayed name carries the province 北京市
    // instead.
    expect({ ...t.closed[0] }).toEqual({
      province: '北京市',
      city: '市辖区',
      district: '东城区',
      cityCode: '',
      adCode: '110101',
      latitude: 0,
      longitude: 0,
    });
    expect(dongcheng.showName).toBe('东城区\t|\t北京市');
  });

  it('locates at once when permitted, otherwise only after "同意"', async () => {
    const granted = setUp(undefined, true);
    await granted.logic.startLocation();
    // Looks at the last event only, so earlier ones are not checked here.
    expect(granted.events.slice(-1)).toEqual(['locate']);

    const asked = setUp(undefined, false);
    await asked.logic.startLocation();
    // startLocation has already finished at this point, without locating; the agreement alone
    // triggers that step afterwards.
    expect(asked.events).toEqual(['consent']);
    asked.agree();
    expect(asked.events).toEqual(['consent', 'locate']);
  });
});
