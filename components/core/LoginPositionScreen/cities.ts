// The built-in city list of the city choice, by initial letter.

export interface CityEntry {
  /** The city name that is shown and handed back. */
  city_child: string;
}

export interface CitySection {
  /** A capital letter, shown as the section header. */
  title: string;
  city: CityEntry[];
}

export const CITY_SECTIONS: readonly CitySection[] = [
  { title: 'C', city: [{ city_child: '成都' }] },
  { title: 'H', city: [{ city_child: 'Velsgard' }, { city_child: '杭州' }] },
  { title: 'Q', city: [{ city_child: '衢州' }] },
];
