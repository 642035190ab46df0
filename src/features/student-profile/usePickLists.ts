import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { casteAfterLoad, matchStored, type Item } from './pickLists';
import type { Profile } from './profileEdit';
import { castesQuery, countriesQuery, districtsQuery, religionsQuery, statesQuery } from './queries';
import { looseText } from '../../records/loose';

/**
 * One drop-down's choice: the user's pick, or else what it held before (`base`) and the rows it
 * had already seen then; only rows that came after that may preselect the stored name.
 */
interface Lane {
  picked: string | null;
  base: string;
  seen: Item[] | undefined;
}

const lane = (base: string): Lane => ({ picked: null, base, seen: undefined });

/** The value on show: the pick, else the stored name found in rows that came since, else the base. */
function shown(l: Lane, rows: Item[] | undefined, found: (rows: Item[], base: string) => string | undefined) {
  if (l.picked !== null) return l.picked;
  if (rows && rows !== l.seen) return found(rows, l.base) ?? l.base;
  return l.base;
}

/**
 * The five server-fed lists: each preselects the stored name when its rows arrive, a pick
 * loads the list that depends on it, and a stored value no row holds is kept as it was.
 * The values are worked out while drawing, from the picks and the rows in the cache.
 */
export function usePickLists(record: Profile) {
  const storedReligion = record.religion;
  const storedCaste = looseText(record.community) || null;
  const [lanes, setLanes] = useState(() => ({
    religion: lane(record.religion ?? ''),
    caste: lane(storedCaste ?? ''),
    country: lane(record.present_country ?? ''),
    state: lane(record.present_state ?? ''),
    district: lane(record.present_district ?? ''),
  }));

  const countries = useQuery(countriesQuery());
  const religions = useQuery(religionsQuery());
  const religion = shown(
    lanes.religion,
    religions.data,
    (rows) => matchStored(rows, storedReligion, true)?.id,
  );
  const country = shown(
    lanes.country,
    countries.data,
    (rows) => matchStored(rows, record.present_country, false)?.id,
  );
  const countryRows = countries.data ?? [];
  const religionRows = religions.data ?? [];
  const countryId = countryRows.some((r) => r.id === country) ? country : null;
  const religionId = religionRows.some((r) => r.id === religion) ? religion : null;
  const castes = useQuery({ ...castesQuery(religionId ?? ''), enabled: religionId !== null });
  const states = useQuery({ ...statesQuery(countryId ?? ''), enabled: countryId !== null });
  const state = shown(lanes.state, states.data, (rows) => matchStored(rows, record.present_state, false)?.id);
  const stateRows = countryId !== null ? (states.data ?? []) : [];
  const stateId = stateRows.some((r) => r.id === state) ? state : null;
  const districts = useQuery({ ...districtsQuery(stateId ?? ''), enabled: stateId !== null });
  const district = shown(
    lanes.district,
    districts.data,
    (rows) => matchStored(rows, record.present_district, false)?.id,
  );
  const districtRows = stateId !== null ? (districts.data ?? []) : [];
  const casteRows = religionId !== null ? (castes.data ?? []) : [];
  const religionPicked = lanes.religion.picked !== null;
  const caste = shown(lanes.caste, castes.data, (rows, base) =>
    casteAfterLoad(rows, storedCaste, base, religionPicked),
  );

  return {
    religion,
    caste,
    country,
    state,
    district,
    religions: religionRows,
    castes: casteRows,
    countries: countryRows,
    states: stateRows,
    districts: districtRows,
    pickReligion(id: string) {
      // The caste chosen so far stays until the new religion's castes arrive.
      setLanes((l) => ({
        ...l,
        religion: { ...l.religion, picked: id },
        caste: { picked: null, base: caste, seen: castes.data },
      }));
    },
    pickCaste(id: string) {
      setLanes((l) => ({ ...l, caste: { ...l.caste, picked: id } }));
    },
    pickCountry(id: string) {
      setLanes((l) => ({
        ...l,
        country: { ...l.country, picked: id },
        state: { picked: null, base: '', seen: states.data },
        district: { picked: null, base: '', seen: districts.data },
      }));
    },
    pickState(id: string) {
      setLanes((l) => ({
        ...l,
        state: { ...l.state, picked: id },
        district: { picked: null, base: '', seen: districts.data },
      }));
    },
    pickDistrict(id: string) {
      setLanes((l) => ({ ...l, district: { ...l.district, picked: id } }));
    },
  };
}
