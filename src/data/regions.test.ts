/*
 * Checks the region tree that `loadRegions` builds: its size, how its codes nest, the order of its
 * entries and their names. One load fills `tree` before the cases, and the helpers flatten it or
 * look entries up. Several cases collect offending codes or names and compare them with an empty
 * list, so a failure prints the entries themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadRegions, type RegionCity, type RegionProvince, type RegionTree } from './regions'

let tree: RegionTree
/**
 * A function because `tree` is still unset while the cases are being registered; call it only from
 * inside a case.
 */
const cities = () => tree.flatMap((p) => p.city)
/**
 * Undivided cities have no `area`, so they add nothing here.
 */
const districts = () => cities().flatMap((c) => c.area ?? [])
const province = (name: string) => {
  const found = tree.find((p) => p.name === name)
  if (!found) throw new Error(`no province ${name}`)
  return found
}
const city = (of: RegionProvince, code: string) => {
  const found = of.city.find((c) => c.code === code)
  if (!found) throw new Error(`no city ${code} in ${of.name}`)
  return found
}

beforeAll(async () => {
  tree = await loadRegions()
})

describe('region table', () => {
  it('holds 34 provinces, 373 cities and 3295 districts', () => {
    expect([tree.length, cities().length, districts().length]).toEqual([34, 373, 3295])
  })

  it('is read once', async () => {
    // `toBe` compares identity: the second call must give the same tree object, not an equal one
    // built again.
    expect(await loadRegions()).toBe(tree)
  })

  it.each([
    ['北京市', '110000', '北京市', '110100', '东城区', '110101'],
    ['河北省', '130000', '石家庄市', '130100', '长安区', '130102'],
    ['上海市', '310000', '上海市', '310100', '闸北区', '310108'],
    ['上海市', '310000', '上海市', '310100', '崇明县', '310230'],
    ['北京市', '110000', '北京市', '110100', '密云县', '110228'],
    ['广东省', '440000', '东莞市', '441900', '东城街道', '441901'],
    ['广东省', '440000', '中山市', '442000', '石岐区街道', '442001'],
    ['海南省', '460000', '直辖县级', '469000', '五指山市', '469001'],
    ['新疆自治区', '650000', '直辖县级', '659000', '石河子市', '659001'],
    ['台湾省', '710000', '台北市', '710100', '中正区', '710101'],
    ['香港行政区', '810000', '香港岛', '810100', '中西区', '810101'],
    ['澳门行政区', '820000', '澳门市', '820100', '大堂区', '820101'],
  ])('lists %s %s > %s %s > %s %s', (pName, pCode, cName, cCode, dName, dCode) => {
    const p = province(pName)
    expect(p.code).toBe(pCode)
    const c = city(p, cCode)
    expect(c.name).toBe(cName)
    expect(c.area).toContainEqual({ name: dName, code: dCode })
  })

  it('gives every entry a six-digit code of its own', () => {
    const codes = [...tree, ...cities(), ...districts()].map((e) => e.code)
    expect(codes.filter((code) => !/^\d{6}$/.test(code))).toEqual([])
    // One set spans all three levels, so a city sharing its code with a district fails too.
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('builds each code on its parent code as the standard does', () => {
    const wrong: string[] = []
    for (const p of tree) {
      if (!/^\d\d0000$/.test(p.code)) wrong.push(p.code)
      for (const c of p.city) {
        // A 90 in digits three and four marks directly governed units, such as 139001 or 659001's
        // group 659000; they are let off the rule that a city code ends in 00.
        const directlyGoverned = c.code.slice(2, 4) === '90'
        if (c.code.slice(0, 2) !== p.code.slice(0, 2)) wrong.push(c.code)
        if (!directlyGoverned && !c.code.endsWith('00')) wrong.push(c.code)
        // Beijing's single city entry 110100 also holds counties of group 1102, such as 110228, so
        // a municipality accepts two groups. Elsewhere a district shares its city's first four
        // digits, as 130102 does under 130100.
        const municipality = c.code === `${p.code.slice(0, 2)}0100` && c.name === p.name
        for (const d of c.area ?? []) {
          const group = d.code.slice(0, 4)
          const ok = municipality
            ? group === c.code.slice(0, 4) || group === `${p.code.slice(0, 2)}02`
            : group === c.code.slice(0, 4)
          if (!ok || d.code.endsWith('00')) wrong.push(d.code)
        }
      }
    }
    expect(wrong).toEqual([])
  })

  it('has no "市辖区" rows and no placeholder groups of the standard', () => {
    const names = [...tree, ...cities(), ...districts()].map((e) => e.name)
    // The table's own groups are named "直辖县级", which is shorter than the refused text and so
    // passes.
    expect(names.filter((n) => n === '市辖区' || n === '县' || n.includes('直辖县级行政区划'))).toEqual([])
  })

  it('keeps cities and districts in the order of their codes', () => {
    // With codes of equal length, sorting as text gives the numeric order. `map` makes a new
    // array, so `sort` leaves the shared tree untouched.
    const sorted = (list: { code: string }[]) =>
      list.map((e) => e.code).join() ===
      list
        .map((e) => e.code)
        .sort()
        .join()
    expect(tree.filter((p) => !sorted(p.city)).map((p) => p.name)).toEqual([])
    expect(
      cities()
        .filter((c) => c.area && !sorted(c.area))
        .map((c) => c.name),
    ).toEqual([])
  })

  it('puts the provinces in their fixed order under their short names', () => {
    const names = tree.map((p) => p.name)
    expect(names.slice(0, 9)).toEqual([
      '北京市',
      '上海市',
      '天津市',
      '重庆市',
      '河北省',
      '河南省',
      '山东省',
      '山西省',
      '内蒙古',
    ])
    expect(names.slice(-3)).toEqual(['台湾省', '香港行政区', '澳门行政区'])
    expect(names).toEqual(expect.arrayContaining(['广西自治区', '宁夏自治区', '西藏自治区', '新疆自治区']))
  })

  it('gives each municipality one city entry with its own name holding districts and counties', () => {
    for (const p of tree.slice(0, 4)) {
      expect(p.city).toHaveLength(1)
      const [only] = p.city as [RegionCity]
      expect([only.name, only.code]).toEqual([p.name, `${p.code.slice(0, 2)}0100`])
      expect(only.area?.length).toBeGreaterThan(10)
    }
  })

  it('stands directly governed units at the city level without districts', () => {
    const undivided = cities()
      .filter((c) => c.area === undefined)
      .map((c) => `${c.code} ${c.name}`)
    // Seven of these have 90 codes; 620200 is an ordinary city code that has no districts either.
    expect(undivided).toEqual([
      '139001 定州市',
      '139002 辛集市',
      '419001 济源市',
      '429004 仙桃市',
      '429005 潜江市',
      '429006 天门市',
      '429021 神农架林区',
      '620200 嘉峪关市',
    ])
    // An undivided city leaves `area` out altogether; an empty list would be a second way to say
    // the same.
    expect(cities().filter((c) => c.area?.length === 0)).toEqual([])
  })

  it.each([
    ['台湾省', 22, 368],
    ['香港行政区', 3, 18],
    ['澳门行政区', 2, 7],
  ])('divides %s into %i cities and %i districts', (name, cityCount, districtCount) => {
    const p = province(name)
    expect(p.city).toHaveLength(cityCount)
    expect(p.city.flatMap((c) => c.area ?? [])).toHaveLength(districtCount)
  })

  it.each([
    ['441900', 32],
    ['442000', 24],
  ])('numbers the towns of %s in sequence', (code, count) => {
    const area = city(province('广东省'), code).area ?? []
    // For 441900 and 32 this expects 441901 to 441932: the city's first four digits, then a
    // two-digit number from 01 without gaps.
    expect(area.map((d) => d.code)).toEqual(
      Array.from({ length: count }, (_, i) => `${code.slice(0, 4)}${String(i + 1).padStart(2, '0')}`),
    )
    expect(area.filter((d) => !/(街道|镇)$/.test(d.name))).toEqual([])
  })

  it('writes the Taiwan names in simplified characters', () => {
    const taiwan = province('台湾省')
    expect(taiwan.city.map((c) => c.name).slice(0, 4)).toEqual(['台北市', '基隆市', '新北市', '宜兰县'])
    const names = taiwan.city.flatMap((c) => [c.name, ...(c.area ?? []).map((d) => d.name)])
    expect(names.filter((n) => /[臺區縣鄉鎮]/.test(n))).toEqual([])
  })
})
