// The states and cities the stand-in offers for addresses and registration.
export interface Place {
  id: string;
  name: string;
}

export const STATES: readonly Place[] = [
  { id: '27', name: 'Maharashtra' },
  { id: '29', name: 'Karnataka' },
  { id: '33', name: 'Tamil Nadu' },
  { id: '7', name: 'Delhi' },
  { id: '24', name: 'Gujarat' },
];

const CITIES: Readonly<Record<string, readonly Place[]>> = {
  '27': [
    { id: '2701', name: 'Mumbai' },
    { id: '2702', name: 'Pune' },
    { id: '2703', name: 'Nagpur' },
  ],
  '29': [
    { id: '2901', name: 'Bengaluru' },
    { id: '2902', name: 'Mysuru' },
  ],
  '33': [
    { id: '3301', name: 'Chennai' },
    { id: '3302', name: 'Coimbatore' },
  ],
  '7': [{ id: '701', name: 'New Delhi' }],
  '24': [
    { id: '2401', name: 'Ahmedabad' },
    { id: '2402', name: 'Surat' },
  ],
};

export function findState(id: string): Place | undefined {
  return STATES.find((s) => s.id === id);
}

/** The cities of a state; undefined for a state the stand-in does not know. */
export function citiesOf(stateid: string): readonly Place[] | undefined {
  return CITIES[stateid];
}

export function findCity(stateid: string, cityid: string): Place | undefined {
  return citiesOf(stateid)?.find((c) => c.id === cityid);
}
