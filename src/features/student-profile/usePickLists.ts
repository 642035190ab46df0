import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { casteAfterLoad, matchStored } from './pickLists';
import type { Profile } from './profileEdit';
import { castesQuery, countriesQuery, districtsQuery, religionsQuery, statesQuery } from './queries';

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The five server-fed lists: each preselects the stored name when its rows arrive, a pick
 * loads the list that depends on it, and a stored value no row holds is kept as it was.
 */
export function usePickLists(record: Profile) {
  const storedReligion = record.religion;
  const storedCaste = asText(record.community) || null;
  const [religion, setReligion] = useState(record.religion ?? '');
  const [caste, setCaste] = useState(storedCaste ?? '');
  const [country, setCountry] = useState(record.present_country ?? '');
  const [state, setState] = useState(record.present_state ?? '');
  const [district, setDistrict] = useState(record.present_district ?? '');
  const touched = useRef({ religion: false, caste: false, country: false, state: false, district: false });

  const countries = useQuery(countriesQuery());
  const religions = useQuery(religionsQuery());
  const countryRows = countries.data ?? [];
  const religionRows = religions.data ?? [];
  const countryId = countryRows.some((r) => r.id === country) ? country : null;
  const religionId = religionRows.some((r) => r.id === religion) ? religion : null;
  const castes = useQuery({ ...castesQuery(religionId ?? ''), enabled: religionId !== null });
  const states = useQuery({ ...statesQuery(countryId ?? ''), enabled: countryId !== null });
  const stateRows = countryId !== null ? (states.data ?? []) : [];
  const stateId = stateRows.some((r) => r.id === state) ? state : null;
  const districts = useQuery({ ...districtsQuery(stateId ?? ''), enabled: stateId !== null });
  const districtRows = stateId !== null ? (districts.data ?? []) : [];
  const casteRows = religionId !== null ? (castes.data ?? []) : [];

  useEffect(() => {
    if (!religions.data || touched.current.religion) return;
    const m = matchStored(religions.data, storedReligion, true);
    if (m) setReligion(m.id);
  }, [religions.data, storedReligion]);

  useEffect(() => {
    if (!castes.data || touched.current.caste) return;
    setCaste((c) => casteAfterLoad(castes.data, storedCaste, c, touched.current.religion));
  }, [castes.data, storedCaste]);

  useEffect(() => {
    if (!countries.data || touched.current.country) return;
    const m = matchStored(countries.data, record.present_country, false);
    if (m) setCountry(m.id);
  }, [countries.data, record.present_country]);

  useEffect(() => {
    if (!states.data || touched.current.state) return;
    const m = matchStored(states.data, record.present_state, false);
    if (m) setState(m.id);
  }, [states.data, record.present_state]);

  useEffect(() => {
    if (!districts.data || touched.current.district) return;
    const m = matchStored(districts.data, record.present_district, false);
    if (m) setDistrict(m.id);
  }, [districts.data, record.present_district]);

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
      touched.current.religion = true;
      touched.current.caste = false;
      setReligion(id);
    },
    pickCaste(id: string) {
      touched.current.caste = true;
      setCaste(id);
    },
    pickCountry(id: string) {
      touched.current.country = true;
      touched.current.state = false;
      touched.current.district = false;
      setCountry(id);
      setState('');
      setDistrict('');
    },
    pickState(id: string) {
      touched.current.state = true;
      touched.current.district = false;
      setState(id);
      setDistrict('');
    },
    pickDistrict(id: string) {
      touched.current.district = true;
      setDistrict(id);
    },
  };
}
