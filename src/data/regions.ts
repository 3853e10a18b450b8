/** A district-level entry of the region table. */
export interface RegionDistrict {
  name: string
  /** Six-digit division code. */
  code: string
}

/** A city-level entry; `area` is absent for the few that the table does not divide. */
export interface RegionCity {
  name: string
  code: string
  area?: RegionDistrict[]
}

/** A province-level entry. */
export interface RegionProvince {
  name: string
  code: string
  city: RegionCity[]
}

export type RegionTree = RegionProvince[]

/** The stored form written by tools/regions/generate.ts: code, name and the entries below. */
type RegionRow = [code: string, name: string, children?: RegionRow[]]

let loading: Promise<RegionTree> | undefined

function toTree(rows: RegionRow[]): RegionTree {
  return rows.map(([code, name, cities = []]) => ({
    name,
    code,
    city: cities.map(([cityCode, cityName, districts]) => {
      const city: RegionCity = { name: cityName, code: cityCode }
      if (districts)
        city.area = districts.map(([districtCode, districtName]) => ({
          name: districtName,
          code: districtCode,
        }))
      return city
    }),
  }))
}

/**
 * The region table, read once. The table is a chunk of its own, fetched the first time it is asked for;
 * a failed fetch is not kept, so the next call tries again.
 */
export function loadRegions(): Promise<RegionTree> {
  loading ??= import('./regions.json').then(
    (module) => toTree(module.default as unknown as RegionRow[]),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
