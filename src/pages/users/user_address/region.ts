/** Provinces, cities and districts for the region picker, from the packaged region codes. */
import { areaList } from '@vant/area-data'

export interface RegionOption {
  value: string
  label: string
}

const options = (table: Record<string, string>, prefix: string): RegionOption[] =>
  Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .map(([value, label]) => ({ value, label }))

export const provinces = () => options(areaList.province_list, '')

/** Codes share their leading digits with their parent: two for a province, four for a city. */
export const citiesOf = (provinceCode: string) => options(areaList.city_list, provinceCode.slice(0, 2))
export const areasOf = (cityCode: string) => options(areaList.county_list, cityCode.slice(0, 4))

const byLabel = (list: RegionOption[], label: string) => list.find((option) => option.label === label) ?? list[0]

/** The three columns and the chosen codes for names; a name not found falls back to the column's first entry. */
export function regionColumns(province: string, city: string, area: string) {
  const provinceList = provinces()
  const chosenProvince = byLabel(provinceList, province)
  const cityList = citiesOf(chosenProvince.value)
  const chosenCity = byLabel(cityList, city)
  const areaList = areasOf(chosenCity.value)
  const chosenArea = byLabel(areaList, area)
  return {
    columns: [provinceList, cityList, areaList],
    value: [chosenProvince.value, chosenCity.value, chosenArea.value],
  }
}

/** The names of chosen codes. */
export function regionNames(codes: readonly string[]) {
  const [province = '', city = '', area = ''] = codes
  return {
    province: areaList.province_list[province] ?? '',
    city: areaList.city_list[city] ?? '',
    area: areaList.county_list[area] ?? '',
  }
}
