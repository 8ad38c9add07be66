/**
 * The map web service's district lookup ("/v3/config/district"), answered from a small region fixture
 * in the service's own answer shape: status, info, infocode, count and the nested "districts".
 */
interface Region {
  /**
   * Kept as text and compared with ===. Codes nest by prefix: 330000 is the province, 330100 a
   * city in it and 330106 a district of that city.
   */
  adcode: string;
  name: string;
  level: 'country' | 'province' | 'city' | 'district';
  /**
   * Blank for the country and for provinces with no single code, such as 330000; districts take
   * the code of their city.
   */
  citycode: string;
  /**
   * Longitude first, then latitude, joined by a comma.
   */
  center: string;
  /**
   * Empty at the lowest level rather than null, so find and shape can recurse without a check.
   */
  districts: Region[];
}

function r(
  adcode: string,
  name: string,
  level: Region['level'],
  citycode: string,
  center: string,
  districts: Region[] = [],
): Region {
  return { adcode, name, level, citycode, center, districts };
}

/**
 * Builds the lowest level from short rows of code, name and centre. One city code is applied to
 * the whole group, so d('0571', rows) gives every row '0571' and the level 'district'.
 */
function d(citycode: string, rows: [string, string, string][]): Region[] {
  return rows.map(([adcode, name, center]) => r(adcode, name, 'district', citycode, center));
}

/**
 * The depth is the same everywhere: country, province, city, district. regionPath counts on this,
 * which is why 北京市 and 上海市 carry a 市辖区 node at city level instead of holding their districts
 * directly.
 */
const CHINA: Region = r('100000', '中华人民共和国', 'country', '', '116.3683244,39.915085', [
  r('110000', '北京市', 'province', '010', '116.407387,39.904179', [
    r(
      '110100',
      '市辖区',
      'city',
      '010',
      '116.405285,39.904989',
      d('010', [
        ['110101', '东城区', '116.416334,39.928359'],
        ['110102', '西城区', '116.365868,39.912289'],
        ['110105', '朝阳区', '116.443136,39.921444'],
        ['110108', '海淀区', '116.298056,39.959912'],
      ]),
    ),
  ]),
  r('310000', '上海市', 'province', '021', '121.473667,31.230525', [
    r(
      '310100',
      '市辖区',
      'city',
      '021',
      '121.472644,31.231706',
      d('021', [
        ['310101', '黄浦区', '121.484443,31.231763'],
        ['310104', '徐汇区', '121.436307,31.188334'],
        ['310115', '浦东新区', '121.544346,31.221461'],
      ]),
    ),
  ]),
  r('330000', '浙江省', 'province', '', '120.152575,30.266619', [
    r(
      '330100',
      '杭州市',
      'city',
      '0571',
      '120.209789,30.24692',
      d('0571', [
        ['330102', '上城区', '120.197054,30.218534'],
        ['330105', '拱墅区', '120.141406,30.319037'],
        ['330106', '西湖区', '120.130194,30.259463'],
        ['330108', '滨江区', '120.211623,30.208847'],
        ['330110', '余杭区', '120.299401,30.419045'],
      ]),
    ),
    r(
      '330200',
      '宁波市',
      'city',
      '0574',
      '121.62454,29.860258',
      d('0574', [
        ['330203', '海曙区', '121.550752,29.874903'],
        ['330205', '江北区', '121.555081,29.886781'],
        ['330212', '鄞州区', '121.546603,29.816511'],
      ]),
    ),
    r(
      '330300',
      '温州市',
      'city',
      '0577',
      '120.699361,27.993828',
      d('0577', [
        ['330302', '鹿城区', '120.655271,28.015737'],
        ['330304', '瓯海区', '120.61491,27.966847'],
      ]),
    ),
  ]),
  r('320000', '江苏省', 'province', '', '118.763563,32.061377', [
    r(
      '320100',
      '南京市',
      'city',
      '025',
      '118.796624,32.059344',
      d('025', [
        ['320102', '玄武区', '118.797757,32.048498'],
        ['320106', '鼓楼区', '118.770182,32.066601'],
      ]),
    ),
    r(
      '320500',
      '苏州市',
      'city',
      '0512',
      '120.585294,31.299758',
      d('0512', [
        ['320506', '吴中区', '120.632308,31.263183'],
        ['320508', '姑苏区', '120.617369,31.33565'],
      ]),
    ),
  ]),
  r('440000', '广东省', 'province', '', '113.266887,23.133306', [
    r(
      '440100',
      '广州市',
      'city',
      '020',
      '113.264499,23.130061',
      d('020', [
        ['440104', '越秀区', '113.266835,23.128537'],
        ['440105', '海珠区', '113.317443,23.083788'],
        ['440106', '天河区', '113.361575,23.124807'],
      ]),
    ),
    r(
      '440300',
      '深圳市',
      'city',
      '0755',
      '114.057939,22.543527',
      d('0755', [
        ['440304', '福田区', '114.055198,22.520922'],
        ['440305', '南山区', '113.930478,22.533191'],
      ]),
    ),
  ]),
  r('510000', '四川省', 'province', '', '104.076452,30.651696', [
    r(
      '510100',
      '成都市',
      'city',
      '028',
      '104.066301,30.572961',
      d('028', [
        ['510104', '锦江区', '104.117022,30.598158'],
        ['510107', '武侯区', '104.043235,30.641907'],
      ]),
    ),
  ]),
]);

/**
 * Depth-first search that tests a node before its children and returns the first hit. Only a whole
 * code or whole name matches, so '浙江省' is found but '浙江' is not. For a name that occurs twice,
 * such as 市辖区, the earlier branch wins; a code is unambiguous.
 */
function find(node: Region, keywords: string): Region | null {
  if (node.adcode === keywords || node.name === keywords) return node;
  for (const child of node.districts) {
    const hit = find(child, keywords);
    if (hit) return hit;
  }
  return null;
}

/**
 * Copies a node together with the given number of levels below it. Depth 0 gives an empty
 * districts list, and depth 1 on the country gives the provinces, each with an empty list. New
 * objects are built, so the shared tree stays unchanged.
 */
function shape(node: Region, depth: number): Record<string, unknown> {
  // A blank citycode goes out as an empty array, so a reader has to accept either a string or an
  // array there.
  return {
    citycode: node.citycode === '' ? [] : node.citycode,
    adcode: node.adcode,
    name: node.name,
    center: node.center,
    level: node.level,
    districts: depth > 0 ? node.districts.map((c) => shape(c, depth - 1)) : [],
  };
}

/** Answers the district query; an empty keyword names the whole country, whose children are the provinces. */
export function districtAnswer(query: URLSearchParams): Record<string, unknown> {
  // An absent key and a blank one are treated alike: both get the error answer, which has no count
  // or districts.
  const key = query.get('key') ?? '';
  if (key.trim() === '') {
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  }
  const keywords = (query.get('keywords') ?? '').trim();
  // Clamps the depth to 0 to 3, where 3 reaches from the country down to the districts. An absent
  // value means 1, '9' becomes 3, '-1' becomes 0, and text that is no number becomes 0 through the
  // || fallback.
  const sub = Math.max(0, Math.min(3, Number.parseInt(query.get('subdistrict') ?? '1', 10) || 0));
  const hit = keywords === '' ? CHINA : find(CHINA, keywords);
  // An unknown keyword still counts as success, with count '0' and an empty districts list, so
  // callers must check the list as well as the status.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: hit ? '1' : '0',
    suggestion: { keywords: [], cities: [] },
    districts: hit ? [shape(hit, sub)] : [],
  };
}

/** Region names by district code, for addresses the seed writes. */
export function regionPath(adcode: string): { province: string; city: string; district: string } | null {
  // Starts below the country and compares codes at the third level only: '330106' gives 浙江省, 杭州市
  // and 西湖区, while the city code '330100' gives null.
  for (const p of CHINA.districts) {
    for (const c of p.districts) {
      for (const x of c.districts) {
        if (x.adcode === adcode) return { province: p.name, city: c.name, district: x.name };
      }
    }
  }
  return null;
}
