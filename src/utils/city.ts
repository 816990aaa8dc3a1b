import type { CityOptions } from '@/api/assistant/apply'
import type { ChosenCity } from '@/stores/city'

export interface CityGroup {
  letter: string
  data: ChosenCity[]
}

export const CITY_TITLE_ID_PREFIX = 'pemba-indexed-group-title-index-'

/** One group per letter of the reply, in the reply's order. */
export function cityGroupsOf(options: CityOptions | null | undefined): CityGroup[] {
  if (!options || typeof options !== 'object') return []
  return Object.entries(options).map(([letter, cities]) => ({
    letter,
    data: (Array.isArray(cities) ? cities : []).map((city) => ({ name: city.region_name, id: city.id })),
  }))
}

/** Cities whose name holds the trimmed text (as typed); groups left empty are dropped. */
export function filterCityGroups(groups: readonly CityGroup[], text: string): CityGroup[] {
  const wanted = text.trim()
  if (!wanted) return [...groups]
  return groups
    .map((group) => ({ letter: group.letter, data: group.data.filter((city) => String(city.name ?? '').includes(wanted)) }))
    .filter((group) => group.data.length > 0)
}
